/*
 * Emulates the VK API behind one GET route. A request's query is flattened to single strings and
 * logged with its token hidden; then the method is looked up by name, the token and version are
 * checked, and the method runs. Refusals are thrown as VkError at any depth and turned into VK's
 * error shape in one place. Tokens, logs and the invitation counter live in the VK part of the
 * sandbox's world, which the sign-in routes fill with tokens.
 */
import type { FastifyRequest } from "fastify";
import { Type } from "typebox";
import { APP_COMMUNITY_ID, EXECUTE_SCRIPT, findVkUser, vkCommunities } from "../../fixtures/vk";
import type { Routes } from "../context";
import { parseId } from "../fields";
import { requestOrigin } from "../origin";
import { REDACTED, redactHeaders } from "../redaction";
import { vkUserRecord } from "./users";
import type { VkToken, VkWorld } from "./world";

// The VK API as the client reaches it: GET /vk-api/method/<name>?access_token=…&v=…. Answers are
// VK's own shapes: `{ response }`, or `{ error: { error_code, error_msg, request_params } }` with 200.

// The calls, joins and invitations kept: the latest ones.
const KEPT_ENTRIES = 1000;
// VK's two kinds of invitation; "request" when none is named.
const INVITATION_TYPES = new Set(["invite", "request"]);

/**
 * Trims the array in place from the front, so the oldest entry goes first: adding number 1001
 * removes number 1.
 */
function keep<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > KEPT_ENTRIES) log.splice(0, log.length - KEPT_ENTRIES);
}

export interface VkApp {
  id: number;
  title: string;
}

type Query = Record<string, string>;

/**
 * The one error type that becomes a VK answer; the code ends up as error_code and the message as
 * error_msg.
 */
class VkError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The first value of each query member, as VK reads a repeated one. */
function queryOf(request: FastifyRequest): Query {
  const query: Query = {};
  for (const [name, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    // A name given twice arrives as an array: v=5&v=6 is read as "5". Values that are not strings
    // are dropped, so methods see them as missing.
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === "string") query[name] = first;
  }
  return query;
}

function tokenOf(world: VkWorld, query: Query): VkToken {
  const token = query.access_token;
  if (token === undefined || token === "")
    throw new VkError(5, "User authorization failed: no access_token passed.");
  const held = world.tokens.get(token);
  if (!held) throw new VkError(5, "User authorization failed: invalid access_token (4).");
  return held;
}

function requireScope(token: VkToken, scope: string): void {
  if (!token.scopes.includes(scope)) throw new VkError(7, "Permission to perform this action is denied");
}

/**
 * A missing parameter reaches parseId as an empty string; whatever parseId cannot read ends in
 * error 100 with the parameter's name.
 */
function idParam(query: Query, name: string): number {
  const id = parseId(query[name] ?? "");
  if (id === undefined)
    throw new VkError(100, `One of the parameters specified was missing or invalid: ${name} is invalid`);
  return id;
}

/**
 * The returned value is sent as it is under `response`; a refusal is thrown as a VkError, not
 * returned.
 */
type Method = (token: VkToken, query: Query, request: FastifyRequest) => unknown;

function methods(world: VkWorld, app: VkApp): Record<string, Method> {
  // Looks the holder up among the demo users at each call. Methods that need just the id, such as
  // groups.join, read it from the token and skip this check.
  const user = (token: VkToken) => {
    const found = findVkUser(token.userId);
    if (!found) throw new VkError(5, "User authorization failed: user is deactivated.");
    return found;
  };
  return {
    execute: (token, query, request) => {
      // No script is interpreted: the code must equal the known script character for character,
      // and the object below is its ready-made result. A change to that script needs a matching
      // change here.
      if (query.code !== EXECUTE_SCRIPT) throw new VkError(12, "Unable to compile code");
      requireScope(token, "friends");
      const origin = requestOrigin(request);
      const self = user(token);
      return {
        appsGet: { id: app.id, title: app.title, type: "game", author_group: APP_COMMUNITY_ID },
        usersGet: vkUserRecord(self, origin),
        friendsGet: self.friends.flatMap((id) => {
          // A friend id without a demo user is skipped, so friendsGet can be shorter than the
          // friends list.
          const friend = findVkUser(id);
          return friend ? [vkUserRecord(friend, origin)] : [];
        }),
      };
    },
    "groups.join": (token, query) => {
      // The scope is checked before the parameters, so a token without it gets error 7 even when
      // group_id is wrong too.
      requireScope(token, "groups");
      const groupId = idParam(query, "group_id");
      if (!vkCommunities.has(groupId))
        throw new VkError(100, "One of the parameters specified was missing or invalid: group_id is invalid");
      // Joining the same community again adds another entry and still answers 1.
      keep(world.joins, { userId: token.userId, groupId, time: new Date().toISOString() });
      return 1;
    },
    "apps.sendRequest": (token, query) => {
      const to = idParam(query, "user_id");
      // The default covers a missing type only; an empty one is not in the set and gets error 100.
      const type = query.type ?? "request";
      if (!INVITATION_TYPES.has(type))
        throw new VkError(100, "One of the parameters specified was missing or invalid: type is invalid");
      if (!user(token).friends.includes(to)) throw new VkError(15, "Access denied: the user is not a friend");
      // Built after the checks, so a refused invitation uses up no number. The counter is separate
      // from the log's length, so numbers do not repeat when old entries are trimmed.
      const invitation = {
        id: world.nextInvitationId++,
        from: token.userId,
        to,
        type,
        time: new Date().toISOString(),
      };
      keep(world.invitations, invitation);
      return invitation.id;
    },
  };
}

function record(world: VkWorld, method: string, query: Query, request: FastifyRequest): void {
  // Undefined for a call without a token or with an unknown one; the entry then has no userId.
  const userId = query.access_token ? world.tokens.get(query.access_token)?.userId : undefined;
  keep(world.calls, {
    method,
    query: Object.fromEntries(
      Object.entries(query).map(([name, value]) => [name, name === "access_token" ? REDACTED : value]),
    ),
    headers: redactHeaders(request.headers),
    time: new Date().toISOString(),
    ...(userId === undefined ? {} : { userId }),
  });
}

function answer(world: VkWorld, app: VkApp, method: string, query: Query, request: FastifyRequest): unknown {
  try {
    const table = methods(world, app);
    // Looks at the table's own members only; otherwise a name like "toString" would find a
    // function inherited from Object.
    const run = Object.hasOwn(table, method) ? table[method] : undefined;
    // The order decides which error a call with several mistakes gets: unknown method (3), then
    // token (5), then version (8).
    if (!run) throw new VkError(3, "Unknown method passed");
    const token = tokenOf(world, query);
    if (!query.v) throw new VkError(8, "Invalid request: v (version) is required");
    // Methods must be synchronous: a promise would be placed in `response` unresolved, and its
    // rejection would miss the catch below.
    return { response: run(token, query, request) };
  } catch (error) {
    // Other errors are passed on to Fastify, so a programming mistake does not look like a VK
    // refusal.
    if (!(error instanceof VkError)) throw error;
    // The method name is added last and so replaces a query member called "method"; the token is
    // not echoed back.
    const params = Object.entries({ ...query, method })
      .filter(([name]) => name !== "access_token")
      .map(([key, value]) => ({ key, value }));
    return { error: { error_code: error.code, error_msg: error.message, request_params: params } };
  }
}

const MethodParams = Type.Object({ method: Type.String() });

export const vkApiRoutes: Routes<{ vkApp: VkApp }> = async (app, { context, vkApp }) => {
  app.get("/method/:method", { schema: { params: MethodParams } }, async (request, reply) => {
    const world = context.state.world.vk;
    const query = queryOf(request);
    // Logged before the answer is worked out, so refused calls are kept as well.
    record(world, request.params.method, query, request);
    // The VK API answers any page; what it gives away is what the token allows.
    return reply
      .header("access-control-allow-origin", "*")
      .send(answer(world, vkApp, request.params.method, query, request));
  });
};
