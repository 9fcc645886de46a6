/*
 * Gives a test routes under /sandbox/control/ to steer the running sandbox: queue failures, reset
 * the world, publish realtime messages, patch a player and read back what was recorded. One
 * onRequest hook screens the caller before a route runs. The routes then check their own bodies,
 * throw HttpError for a malformed one, and change context.state or context.realtime, which they
 * share with the game pages and device routes. Player routes resolve the id first, and a patch is
 * applied through a table of one function per field.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { addBanner } from "./banners";
import { mediaType } from "./bodies";
import type { SandboxContext } from "./context";
import { parseId, requireInteger, requireText } from "./fields";
import { HttpError } from "./http";
import { requestOrigin } from "./origin";
import { userRecord } from "./profile";
import { tournamentMessage } from "./realtime/messages";
import { watchPlayer } from "./realtime/playerNews";
import { withoutQuery } from "./recorder";
import { putIntoState, watchLead } from "./restoreOffers";
import { RECORD_STATES, type RecordState, recordState } from "./specialTasks";
import { type FailureRule, nowSeconds, type Player, today } from "./state";
import { tournamentId } from "./tournaments";

// Test controls: only a process on this machine may use them, whatever address the service listens on,
// and no web page it shows: a page elsewhere cannot send our origin, nor a JSON body without asking first.

export function isLoopback(address: string | undefined): boolean {
  // A socket that is already closed has no remote address; an unknown peer counts as not local.
  if (!address) return false;
  const v4 = address.startsWith("::ffff:") ? address.slice(7) : address;
  return address === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function isForeignPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  // A request without an Origin header is not foreign, which lets plain HTTP clients in. Scheme
  // and host ignore case, so both sides are lowered before comparing.
  return origin !== undefined && origin.toLowerCase() !== requestOrigin(request).toLowerCase();
}

/** A body is JSON or absent: forms and plain text are what a page may send anywhere unasked. */
function hasNonJsonBody(request: FastifyRequest): boolean {
  const type = request.headers["content-type"];
  // A chunked request has no Content-Length, so Transfer-Encoding counts as a sign of a body too.
  const hasBody =
    Number(request.headers["content-length"] ?? 0) > 0 || "transfer-encoding" in request.headers;
  // Without a type only a bodiless request passes; with one, the type alone decides, even if the
  // body is empty.
  if (type === undefined) return hasBody;
  return mediaType(type) !== "application/json";
}

function wholeNumber(value: unknown, name: string, minimum: number): number {
  // Nothing is converted: "5" sent as text is refused, unlike in requireInteger, and so are 1.5
  // and anything beyond the safe integers. The value comes back unchanged, so a caller can check
  // and assign in one expression.
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < minimum) {
    throw new HttpError(400, `${name} must be a whole number of at least ${minimum}`);
  }
  return value;
}

/** Room for the big publications that test how the client copes with them. */
const PUBLICATION_BODY_LIMIT = 16 * 1024 * 1024;
const MAX_REFUSAL_SECONDS = 3600;

/** Whatever a test publishes, nulls, lists and texts included, so long as it is there. */
function publicationData(body: unknown): unknown {
  // The own-key test tells a missing data from data: null, which may be published. A bare JSON
  // array has no such key and is refused.
  if (typeof body !== "object" || body === null || !Object.hasOwn(body, "data"))
    throw new HttpError(400, "data is required");
  return (body as { data: unknown }).data;
}

type Patch = (player: Player, value: unknown) => void;

/**
 * Builds the table of settable fields, keyed by their names in the request. Each function checks
 * its value before writing it, so a malformed one leaves that field alone. The keys are also the
 * list of permitted names: adding an entry here is enough for the player route to accept it.
 */
function patchers(context: SandboxContext): Record<string, Patch> {
  return {
    balance: (player, value) => context.state.setBalance(player, wholeNumber(value, "balance", 0)),
    tournament_balance: (player, value) => {
      player.tournamentBalance = wholeNumber(value, "tournament_balance", 0);
    },
    level: (player, value) => {
      player.level = wholeNumber(value, "level", 1);
    },
    experience: (player, value) => {
      player.experience = wholeNumber(value, "experience", 0);
    },
    bonus_expire_time: (player, value) => {
      player.bonusNextAt = wholeNumber(value, "bonus_expire_time", 0);
    },
    bonus_available: (player, value) => {
      if (typeof value !== "boolean") throw new HttpError(400, "bonus_available must be a boolean");
      // True makes the bonus due now. False puts it at least 3600 seconds ahead but keeps a later
      // time: with now at 1000, a stored 900 becomes 4600, while 9000 stays 9000.
      player.bonusNextAt = value ? nowSeconds() : Math.max(player.bonusNextAt, nowSeconds() + 3600);
    },
    name: (player, value) => {
      if (typeof value !== "string") throw new HttpError(400, "name must be text");
      player.name = value;
    },
    // The record of the day, as if a spin had just won it: told to the player and the board, and a
    // leader it overtakes is offered the record restore.
    todays_best: (player, value) => {
      const best = wholeNumber(value, "todays_best", 0);
      // Both watchers are taken before the record is written and called after it, the same order
      // as around a spin in gamePages.ts. Taken later, they would start from the new record.
      const publishNews = watchPlayer(context, player);
      const lostLead = watchLead(context);
      const day = today(player);
      // The value replaces the day's best outright, even a higher one. Date.now() gives
      // milliseconds, whereas the bonus times above come from nowSeconds().
      day.best = best;
      day.bestAt = Date.now();
      publishNews("other");
      lostLead();
    },
    record_restore: (player, value) => {
      if (!RECORD_STATES.some((state) => state === value))
        throw new HttpError(400, `record_restore must be one of "${RECORD_STATES.join('", "')}"`);
      // putIntoState returns the state the player really ended up in, which may differ from the
      // one asked for.
      const state = putIntoState(context, player, value as RecordState);
      // The tournament may be stopped, or the player may lead the day: there is no offer then.
      if (state !== value) throw new HttpError(409, `The player's record restore is "${state}" now`);
    },
  };
}

function playerState(context: SandboxContext, player: Player) {
  // Favourites are kept for the whole world rather than per player, hence the filter. Both player
  // routes answer with this state, so a test sees the effect of its patch at once.
  const favourites = [...context.state.world.favourites.values()].filter(
    (item) => item.playerId === player.id,
  );
  return {
    ...userRecord(player),
    accountId: player.accountId,
    recordRestore: recordState(context.state, player),
    spins: player.spins,
    totalWin: player.totalWin,
    earnedAchievements: [...player.earnedAchievements],
    favourites: favourites.map(({ id, slotId }) => ({ id, slot_id: slotId })),
  };
}

/** The next `count` requests to `path` (by `method`, if given) are answered with `status`. */
function failureRule(body: unknown): FailureRule {
  const path = requireText(body, "path");
  if (!path.startsWith("/")) throw new HttpError(400, "path must begin with /");
  const status = requireInteger(body, "status");
  if (status < 400 || status > 599) throw new HttpError(400, "status must be 400 to 599");
  const count = requireInteger(body, "count");
  if (count < 1) throw new HttpError(400, "count must be at least 1");
  // requireText and requireInteger have already refused an absent body or one that is no record,
  // so this read cannot fail.
  const method = (body as { method?: unknown }).method;
  if (method !== undefined && typeof method !== "string") throw new HttpError(400, "method must be text");
  // takeFailure compares path and method exactly, so both are normalised here: "/api/x?a=1" with
  // "post" is stored as "/api/x" with "POST". Without a method the key is left out, and the rule
  // fits any method.
  return {
    path: withoutQuery(path),
    status,
    remaining: count,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
  };
}

function findPlayer(context: SandboxContext, idText: string): Player {
  const id = parseId(idText);
  // Text that is no id, such as "abc", and an id nobody has end in the same 404.
  const player = id === undefined ? undefined : context.state.player(id);
  if (!player) throw new HttpError(404, "No such player");
  return player;
}

export async function registerControl(app: FastifyInstance, context: SandboxContext): Promise<void> {
  // Registering a plugin gives these routes a scope of their own, so the hook covers them and
  // leaves the rest of the app alone. A control route added outside the scope would skip its
  // checks.
  await app.register(async (scope) => {
    // This stage comes before body parsing, so a refused request never has its body parsed.
    scope.addHook("onRequest", async (request) => {
      if (!isLoopback(request.socket.remoteAddress))
        throw new HttpError(403, "Control API is for this machine only");
      if (isForeignPage(request)) throw new HttpError(403, "Control API is not for other pages");
      if (hasNonJsonBody(request)) throw new HttpError(415, "Control API takes JSON bodies only");
    });

    scope.post("/sandbox/control/fail", async (request) => {
      context.state.world.failures.push(failureRule(request.body));
      return { ok: true };
    });

    scope.post("/sandbox/control/billing/fail", async (request) => {
      const rule = failureRule(request.body);
      // A missing takesEffect and an explicit null both become false; any other non-boolean is
      // refused.
      const takesEffect = (request.body as { takesEffect?: unknown }).takesEffect ?? false;
      if (typeof takesEffect !== "boolean") throw new HttpError(400, "takesEffect must be a boolean");
      context.state.world.billingFailures.push({ ...rule, takesEffect });
      return { ok: true };
    });

    scope.post("/sandbox/control/banners", async (request) => addBanner(context.state, request.body));

    // Until the next reset; a short one lets a test outlive a game's launch address.
    scope.post("/sandbox/control/launch-lifetime", async (request) => {
      // The optional chaining turns an absent body into undefined, which wholeNumber answers with
      // a 400 instead of a TypeError.
      const seconds = (request.body as { seconds?: unknown } | undefined)?.seconds;
      context.state.world.launchLifetimeSeconds = wholeNumber(seconds, "seconds", 1);
      return { ok: true };
    });

    scope.post("/sandbox/control/reset", async () => {
      context.state.reset();
      context.realtime.reset();
      return { ok: true };
    });

    scope.post("/sandbox/control/tournament", async (request) => {
      const active = (request.body as { active?: unknown } | undefined)?.active;
      if (typeof active !== "boolean") throw new HttpError(400, "active must be a boolean");
      const { world } = context.state;
      // Only a change is announced: sending active: true twice publishes one tournament_start.
      if (world.tournamentActive !== active) {
        world.tournamentActive = active;
        context.realtime.toTournament(
          tournamentMessage(active ? "tournament_start" : "tournament_end", tournamentId()),
        );
      }
      return { ok: true };
    });

    scope.post(
      "/sandbox/control/tournament/publish",
      { bodyLimit: PUBLICATION_BODY_LIMIT },
      async (request) => ({
        delivered: context.realtime.toTournament(publicationData(request.body)),
      }),
    );

    scope.post<{ Params: { id: string } }>(
      "/sandbox/control/players/:id/publish",
      { bodyLimit: PUBLICATION_BODY_LIMIT },
      async (request) => {
        // The player is looked up before the body is checked, so an unknown id gives 404 even when
        // data is missing.
        const player = findPlayer(context, request.params.id);
        return { delivered: context.realtime.toPlayer(player.id, publicationData(request.body)) };
      },
    );

    scope.post<{ Params: { id: string } }>("/sandbox/control/players/:id/drop", async (request) => ({
      dropped: context.realtime.dropPlayer(findPlayer(context, request.params.id).id),
    }));

    scope.post("/sandbox/control/refuse-connections", async (request) => {
      const seconds = (request.body as { seconds?: unknown } | undefined)?.seconds;
      // Fractions such as 0.5 are accepted here, and both ends of the range are included.
      if (typeof seconds !== "number" || !(seconds >= 0 && seconds <= MAX_REFUSAL_SECONDS))
        throw new HttpError(400, `seconds must be a number from 0 to ${MAX_REFUSAL_SECONDS}`);
      context.realtime.refuseFor(seconds);
      return { ok: true };
    });

    scope.get<{ Querystring: { path?: string } }>("/sandbox/control/requests", async (request) => {
      const { path } = request.query;
      const { requests } = context.state.world;
      // The query is cut from the recorded path, not from the filter: path=/api/x finds
      // "/api/x?a=1". Without a filter the whole log is returned.
      return path === undefined ? requests : requests.filter((entry) => withoutQuery(entry.path) === path);
    });

    scope.get("/sandbox/control/vk", async () => {
      const { calls, joins, invitations } = context.state.world.vk;
      return { calls, joins, invitations };
    });

    scope.get<{ Params: { id: string } }>("/sandbox/control/players/:id", async (request) =>
      playerState(context, findPlayer(context, request.params.id)),
    );

    scope.post<{ Params: { id: string } }>("/sandbox/control/players/:id", async (request) => {
      const player = findPlayer(context, request.params.id);
      const body = request.body;
      if (typeof body !== "object" || body === null || Array.isArray(body))
        throw new HttpError(400, "Expected a patch");
      const apply = patchers(context);
      const entries = Object.entries(body);
      // Names are checked before anything is applied, so one unknown field means no change at all.
      // Object.hasOwn keeps inherited names such as "constructor" from passing as fields.
      const unknown = entries.find(([name]) => !Object.hasOwn(apply, name));
      if (unknown) throw new HttpError(400, `${unknown[0]} cannot be set`);
      for (const [name, value] of entries) apply[name]?.(player, value);
      return playerState(context, player);
    });
  });
}
