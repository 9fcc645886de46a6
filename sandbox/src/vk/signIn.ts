/*
 * Serves the account list, the photos and the access tokens of the sign-in. A token is stored in
 * the shared world with its user, app and scopes, and the VK API later looks it up there. Asking
 * again for the same three gives the stored token back, which relies on scopes being kept in one
 * normal form.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { findVkUser, vkSignInUsers } from "../../fixtures/vk";
import { avatarPng } from "../art/avatars";
import { mediaType } from "../bodies";
import type { SandboxContext } from "../context";
import { requireInteger } from "../fields";
import { HttpError } from "../http";
import { requestOrigin } from "../origin";
import { vkName, vkPhotoPath } from "./users";

// The sandbox's VK sign-in: the accounts its sheet offers, and the access tokens the VK API takes.

const TOKEN_SECONDS = 24 * 3600;
const MAX_SCOPES = 20;

function requireScopes(body: unknown): string[] {
  const scopes = (body as { scopes?: unknown } | null)?.scopes;
  if (
    !Array.isArray(scopes) ||
    scopes.length > MAX_SCOPES ||
    !scopes.every((scope) => typeof scope === "string" && /^[a-z_]{1,32}$/.test(scope))
  )
    throw new HttpError(400, "scopes must be a list of scope names");
  // Without repeats and sorted, ["groups", "friends", "groups"] becomes ["friends", "groups"], so
  // the order asked for makes no difference to the token search.
  return [...new Set(scopes)].sort();
}

export function registerVkSignIn(app: FastifyInstance, context: SandboxContext, appId: number): void {
  const { state } = context;

  app.get("/sandbox/vk/accounts", async (request) =>
    vkSignInUsers.map((user) => ({
      id: user.id,
      name: vkName(user),
      photo: user.photo ? requestOrigin(request) + vkPhotoPath(user) : null,
    })),
  );

  app.get<{ Params: { file: string } }>("/sandbox/vk/photos/:file", async (request, reply) => {
    // parseInt stops at the dot, so "210001.png" gives 210001; the pattern has already refused
    // names with anything else in them.
    const user = /^\d{1,9}\.png$/.test(request.params.file)
      ? findVkUser(Number.parseInt(request.params.file, 10))
      : undefined;
    if (!user?.photo) throw new HttpError(404, "No such photo");
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=3600")
      .send(await avatarPng(vkName(user) || String(user.id)));
  });

  // The user allowed the app on the sheet: one token per user, app and scopes, until a reset.
  app.post("/sandbox/vk/token", async (request) => {
    const type = request.headers["content-type"];
    if (type === undefined || mediaType(type) !== "application/json")
      throw new HttpError(415, "JSON bodies only");
    if (requireInteger(request.body, "appId") !== appId) throw new HttpError(400, "Unknown VK application");
    const user = findVkUser(requireInteger(request.body, "userId"));
    if (!user) throw new HttpError(404, "No such VK user");
    const scopes = requireScopes(request.body);
    const { tokens } = state.world.vk;
    // Joined scopes compare as text without mix-ups: both lists are sorted, and the pattern for
    // scope names allows no comma. A different set of scopes gets a token of its own.
    let token = [...tokens].find(
      ([, held]) => held.userId === user.id && held.appId === appId && held.scopes.join() === scopes.join(),
    )?.[0];
    if (token === undefined) {
      token = randomBytes(32).toString("hex");
      tokens.set(token, { userId: user.id, appId, scopes });
    }
    return { access_token: token, user_id: String(user.id), expires_in: TOKEN_SECONDS };
  });
}
