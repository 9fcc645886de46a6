import { jwtVerify, SignJWT } from "jose";
import { type DemoAccount, findAccount } from "../fixtures/accounts";

// The sandbox's Google id tokens: signed by its Google sign-in, verified by every endpoint that takes one.

export const GOOGLE_ISSUER = "goldvane-sandbox-google";
const LIFETIME = "10m";

export function signIdToken(secret: Uint8Array, account: DemoAccount, clientId: string): Promise<string> {
  return new SignJWT({ name: account.name, email: account.email ?? undefined })
    .setProtectedHeader({ alg: "HS256", typ: "JWT" })
    .setIssuer(GOOGLE_ISSUER)
    .setSubject(account.id)
    .setAudience(clientId)
    .setIssuedAt()
    .setExpirationTime(LIFETIME)
    .sign(secret);
}

/**
 * The demo account an id token was issued to, or undefined for a forged, expired or foreign one. The
 * audience must be our client id alone: a token issued to a list of clients was not issued to us.
 */
export async function verifyIdToken(
  secret: Uint8Array,
  clientId: string,
  idToken: string,
): Promise<DemoAccount | undefined> {
  try {
    const { payload } = await jwtVerify(idToken, secret, {
      issuer: GOOGLE_ISSUER,
      algorithms: ["HS256"],
      requiredClaims: ["exp", "sub", "aud"],
    });
    if (payload.aud !== clientId || payload.sub === undefined) return undefined;
    return findAccount(payload.sub);
  } catch {
    return undefined;
  }
}
