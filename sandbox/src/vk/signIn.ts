/*
 * Lists the demo accounts that can sign in, draws their photos and hands out access tokens. A
 * token is stored in the VK part of the sandbox's world, where the VK API looks it up to find the
 * user and the allowed scopes.
 */
import { randomBytes } from "node:crypto";
import { Type } from "typebox";
import { findVkUser, vkSignInUsers } from "../../fixtures/vk";
import { avatarPng } from "../art/avatars";
import type { Routes } from "../context";
import { requireJsonBody } from "../controlGuard";
import { requestOrigin } from "../origin";
import { FileParams, WholeNumber, wholeNumber } from "../schemas";
import { vkName, vkPhotoPath } from "./users";

// The sandbox's VK sign-in: the accounts its sheet offers, and the access tokens the VK API takes.

const TOKEN_SECONDS = 24 * 3600;
const MAX_SCOPES = 20;

const TokenBody = Type.Object({
  appId: WholeNumber,
  userId: WholeNumber,
  scopes: Type.Array(Type.String({ pattern: "^[a-z_]{1,32}$" }), { maxItems: MAX_SCOPES }),
});

export const vkSignInRoutes: Routes<{ appId: number }> = async (app, { context, appId }) => {
  const { state } = context;

  app.get("/accounts", async (request) =>
    vkSignInUsers.map((user) => ({
      id: user.id,
      name: vkName(user),
      photo: user.photo ? requestOrigin(request) + vkPhotoPath(user) : null,
    })),
  );

  app.get("/photos/:file", { schema: { params: FileParams } }, async (request, reply) => {
    // Nine digits at most keep the number within exact integer range. A name of another form ends
    // in the same 404 as a user without a photo.
    const user = /^\d{1,9}\.png$/.test(request.params.file)
      ? findVkUser(Number.parseInt(request.params.file, 10))
      : undefined;
    if (!user?.photo) throw app.httpErrors.notFound("No such photo");
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=3600")
      .send(await avatarPng(vkName(user) || String(user.id)));
  });

  // The user allowed the app on the sheet: one token per user, app and scopes, until a reset.
  app.post("/token", { schema: { body: TokenBody }, onRequest: requireJsonBody }, async (request) => {
    const { body } = request;
    // Compared as numbers, since the body's ids pass through wholeNumber first.
    if (wholeNumber(body.appId) !== appId) throw app.httpErrors.badRequest("Unknown VK application");
    const user = findVkUser(wholeNumber(body.userId));
    if (!user) throw app.httpErrors.notFound("No such VK user");
    // Duplicates go and the order is fixed, because the search below compares joined text:
    // "groups", "friends", "friends" becomes "friends,groups" and finds the token issued for
    // "friends", "groups".
    const scopes = [...new Set(body.scopes)].sort();
    const { tokens } = state.world.vk;
    let token = [...tokens].find(
      ([, held]) => held.userId === user.id && held.appId === appId && held.scopes.join() === scopes.join(),
    )?.[0];
    // Reached on the first request for this combination; 32 random bytes give 64 hex characters.
    if (token === undefined) {
      token = randomBytes(32).toString("hex");
      tokens.set(token, { userId: user.id, appId, scopes });
    }
    return { access_token: token, user_id: String(user.id), expires_in: TOKEN_SECONDS };
  });
};
