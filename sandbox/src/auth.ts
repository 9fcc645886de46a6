/*
 * Plays both sides of a Google sign-in. The Google routes list the demo accounts and sign an id
 * token for the chosen one; the sign-in route verifies that token with the same sandbox secret,
 * then signs the player in and opens a session. Its answer also carries a second token, signed
 * with the realtime secret.
 */
import { httpErrors } from "@fastify/sensible";
import { SignJWT } from "jose";
import { Type } from "typebox";
import { demoAccounts, findAccount } from "../fixtures/accounts";
import { avatarPng } from "./art/avatars";
import type { Routes, SandboxContext } from "./context";
import { signIdToken, verifyIdToken } from "./googleIdTokens";
import { requestOrigin } from "./origin";
import { FileParams, Filled } from "./schemas";
import { nowSeconds } from "./state";

const REALTIME_TOKEN_SECONDS = 24 * 3600;
/** Sign-in fields are stored and served on every profile answer: longer than a real one is refused. */
export const PROFILE_FIELD_LIMITS = { first_name: 200, last_name: 200, email: 254, photo: 2048 } as const;

/**
 * A stored photo is a path, made absolute with the origin the request came to; null stays null,
 * not an origin alone.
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
  // The token must belong to the very account the client names. A verification that yields no
  // account fails here too, as undefined never equals the claimed id.
  if (account?.id !== claimedId) throw httpErrors.forbidden("Invalid Google id token");
  return claimedId;
}

/**
 * Times are in seconds: issued at 1,000, the token expires at 87,400. The subject is the player's
 * id as a string, as JWT subjects are.
 */
function realtimeToken(context: SandboxContext, playerId: number): Promise<string> {
  const issuedAt = nowSeconds();
  return new SignJWT({})
    .setProtectedHeader({ alg: "HS256", typ: "JWT" })
    .setSubject(String(playerId))
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + REALTIME_TOKEN_SECONDS)
    .sign(context.secrets.centrifugo);
}

const IdTokenBody = Type.Object({ accountId: Filled(), clientId: Filled() });

/** Google's part: the account chooser's accounts and photos, and the id tokens it hands the app. */
export const googleRoutes: Routes = async (app, { context }) => {
  app.get("/accounts", async (request) =>
    demoAccounts.map((account) => accountAnswer(account, requestOrigin(request))),
  );

  app.get("/photos/:file", { schema: { params: FileParams } }, async (request, reply) => {
    // The file name is only compared with the accounts' ids and never used as a path; the picture
    // is drawn from the account's name.
    const account = demoAccounts.find((candidate) => `${candidate.id}.png` === request.params.file);
    // An account without a photo answers 404 like an unknown one, in keeping with the null in
    // `accountAnswer`.
    if (!account?.photo) throw app.httpErrors.notFound("No such photo");
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=3600")
      .send(await avatarPng(account.name));
  });

  app.post("/id-token", { schema: { body: IdTokenBody } }, async (request) => {
    const { accountId, clientId } = request.body;
    const account = findAccount(accountId);
    if (!account) throw app.httpErrors.notFound("No such account");
    const idToken = await signIdToken(context.secrets.sandbox, account, clientId);
    return { ...accountAnswer(account, requestOrigin(request)), idToken };
  });
};

/**
 * A field over its limit fails the schema, so the handler never sees it. A missing one is allowed
 * and becomes an empty string at sign-in.
 */
const profileField = (name: keyof typeof PROFILE_FIELD_LIMITS) =>
  Type.Optional(Type.String({ maxLength: PROFILE_FIELD_LIMITS[name] }));

const SignInBody = Type.Object({
  social_net_id: Filled(),
  id: Filled(),
  access_token: Filled(),
  first_name: profileField("first_name"),
  last_name: profileField("last_name"),
  email: profileField("email"),
  photo: profileField("photo"),
});

export const signInRoutes: Routes = async (app, { context }) => {
  // The session token of an earlier sign-in, if sent, is ignored: signing in opens a new session.
  app.post("/user/auth", { schema: { body: SignInBody } }, async (request) => {
    const { body } = request;
    if (body.social_net_id !== context.socialNetId) throw app.httpErrors.badRequest("Unknown social network");
    // Throws 403 on a mismatch, so no player is looked up or created and no session opened until
    // the token has been verified.
    const accountId = await verifiedAccountId(context, body.access_token, body.id);
    // Empty name parts are dropped before joining: "Ada" with no last name gives "Ada", without a
    // trailing space.
    const { player, isNew } = context.state.signIn({
      accountId,
      socialNetId: body.social_net_id,
      name: [body.first_name ?? "", body.last_name ?? ""].filter((word) => word !== "").join(" "),
      email: body.email ?? "",
      photo: body.photo ?? "",
    });
    return {
      token: context.state.openSession(player),
      new_user: isNew,
      centrifuge: { timestamp: String(nowSeconds()), client_token: await realtimeToken(context, player.id) },
    };
  });
};
