import type { FastifyInstance } from "fastify";
import { jwtVerify, SignJWT } from "jose";
import { demoAccounts, findAccount } from "../fixtures/accounts";
import { avatarPng } from "./art/avatars";
import type { SandboxContext } from "./context";
import { optionalText, requireText } from "./fields";
import { HttpError } from "./http";
import { requestOrigin } from "./origin";
import { nowSeconds } from "./state";

export const GOOGLE_ISSUER = "goldvane-sandbox-google";
const ID_TOKEN_LIFETIME = "10m";
const REALTIME_TOKEN_SECONDS = 24 * 3600;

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
  try {
    const { payload } = await jwtVerify(idToken, context.secrets.sandbox, {
      issuer: GOOGLE_ISSUER,
      audience: context.webClientId,
      algorithms: ["HS256"],
    });
    if (payload.sub === claimedId && findAccount(claimedId)) return claimedId;
  } catch {
    // Falls through to the refusal: a bad signature, a foreign audience or an expired token.
  }
  throw new HttpError(403, "Invalid Google id token");
}

function realtimeToken(context: SandboxContext, playerId: number): Promise<string> {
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
    const idToken = await new SignJWT({ name: account.name, email: account.email ?? undefined })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setIssuer(GOOGLE_ISSUER)
      .setSubject(account.id)
      .setAudience(clientId)
      .setIssuedAt()
      .setExpirationTime(ID_TOKEN_LIFETIME)
      .sign(context.secrets.sandbox);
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
    const name = [optionalText(request.body, "first_name"), optionalText(request.body, "last_name")]
      .filter((word) => word !== undefined && word !== "")
      .join(" ");
    const { player, isNew } = context.state.signIn({
      accountId,
      socialNetId,
      name,
      email: optionalText(request.body, "email") ?? "",
      photo: optionalText(request.body, "photo") ?? "",
    });
    return {
      token: context.state.openSession(player),
      new_user: isNew,
      centrifuge: { timestamp: String(nowSeconds()), client_token: await realtimeToken(context, player.id) },
    };
  });
}
