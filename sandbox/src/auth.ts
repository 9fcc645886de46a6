/*
 * Plays the Google side of sign-in and the service's own side of it. A client lists the demo
 * accounts, asks for an id token for one of them, and posts that token with the profile fields to
 * the sign-in route. That route verifies the token before it touches the player state, then
 * answers with a session token and a separate signed token for the real-time channel.
 */
import type { FastifyInstance } from "fastify";
import { SignJWT } from "jose";
import { demoAccounts, findAccount } from "../fixtures/accounts";
import { avatarPng } from "./art/avatars";
import type { SandboxContext } from "./context";
import { optionalShortText, requireText } from "./fields";
import { signIdToken, verifyIdToken } from "./googleIdTokens";
import { HttpError } from "./http";
import { requestOrigin } from "./origin";
import { nowSeconds } from "./state";

const REALTIME_TOKEN_SECONDS = 24 * 3600;
/** Sign-in fields are stored and served on every profile answer: longer than a real one is refused. */
export const PROFILE_FIELD_LIMITS = { first_name: 200, last_name: 200, email: 254, photo: 2048 } as const;

/**
 * The stored photo is a path, so the origin of the current request is put before it to give an
 * absolute address; null stays null.
 */
function accountAnswer(account: (typeof demoAccounts)[number], origin: string) {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    photo: account.photo === null ? null : origin + account.photo,
  };
}

async function verifiedAccountId(
  context: SandboxContext,
  idToken: string,
  claimedId: string,
): Promise<string> {
  const account = await verifyIdToken(context.secrets.sandbox, context.webClientId, idToken);
  // Without a verified account the left side is undefined, which never equals the claimed string,
  // so one comparison refuses both a bad token and another account's token.
  if (account?.id !== claimedId) throw new HttpError(403, "Invalid Google id token");
  return claimedId;
}

function realtimeToken(context: SandboxContext, playerId: number): Promise<string> {
  // The clock is read once, so expiry is exactly 86400 seconds after issue.
  const issuedAt = nowSeconds();
  return new SignJWT({})
    .setProtectedHeader({ alg: "HS256", typ: "JWT" })
    .setSubject(String(playerId))
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + REALTIME_TOKEN_SECONDS)
    .sign(context.secrets.centrifugo);
}

export function registerAuth(app: FastifyInstance, context: SandboxContext): void {
  app.get("/sandbox/google/accounts", async (request) =>
    demoAccounts.map((account) => accountAnswer(account, requestOrigin(request))),
  );

  app.get<{ Params: { file: string } }>("/sandbox/google/photos/:file", async (request, reply) => {
    // The file name is compared whole with each id plus its extension: demo-anna.png can match,
    // demo-anna cannot.
    const account = demoAccounts.find((candidate) => `${candidate.id}.png` === request.params.file);
    if (!account?.photo) throw new HttpError(404, "No such photo");
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=3600")
      .send(await avatarPng(account.name));
  });

  app.post("/sandbox/google/id-token", async (request) => {
    const accountId = requireText(request.body, "accountId");
    const clientId = requireText(request.body, "clientId");
    const account = findAccount(accountId);
    if (!account) throw new HttpError(404, "No such account");
    // Sign-in verifies against context.webClientId, so a caller who means to sign in should ask
    // with that same client id.
    const idToken = await signIdToken(context.secrets.sandbox, account, clientId);
    return { ...accountAnswer(account, requestOrigin(request)), idToken };
  });

  // The session token of an earlier sign-in, if sent, is ignored: signing in opens a new session.
  app.post("/api/user/auth", async (request) => {
    const socialNetId = requireText(request.body, "social_net_id");
    if (socialNetId !== context.socialNetId) throw new HttpError(400, "Unknown social network");
    const accountId = await verifiedAccountId(
      context,
      requireText(request.body, "access_token"),
      requireText(request.body, "id"),
    );
    // A field that was not sent becomes an empty string, so the player record has no undefined
    // values.
    const field = (name: keyof typeof PROFILE_FIELD_LIMITS) =>
      optionalShortText(request.body, name, PROFILE_FIELD_LIMITS[name]) ?? "";
    // The arguments are evaluated before the call, so an overlong field throws while the player is
    // still unchanged. Empty name parts are dropped first: a last name alone gets no leading
    // space.
    const { player, isNew } = context.state.signIn({
      accountId,
      socialNetId,
      name: [field("first_name"), field("last_name")].filter((word) => word !== "").join(" "),
      email: field("email"),
      photo: field("photo"),
    });
    return {
      token: context.state.openSession(player),
      new_user: isNew,
      centrifuge: { timestamp: String(nowSeconds()), client_token: await realtimeToken(context, player.id) },
    };
  });
}
