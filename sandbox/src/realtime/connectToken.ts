import { errors, jwtVerify } from "jose";

// A connection is the session's real-time token (HS256, `sub` = the player) with the connect data
// `{ user, timestamp }`, whose user must be the token's own.

export type ConnectVerdict = { user: string } | { refused: "missing" | "invalid" | "expired" };

function claimedUser(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const user = (data as { user?: unknown }).user;
  return typeof user === "string" || typeof user === "number" ? String(user) : undefined;
}

export async function verifyConnect(
  secret: Uint8Array,
  params: Record<string, unknown>,
): Promise<ConnectVerdict> {
  const { token, data } = params;
  if (typeof token !== "string" || token === "") return { refused: "missing" };
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ["HS256"],
      requiredClaims: ["sub", "exp"],
    });
    const user = payload.sub;
    return user !== undefined && user !== "" && user === claimedUser(data)
      ? { user }
      : { refused: "invalid" };
  } catch (error) {
    return { refused: error instanceof errors.JWTExpired ? "expired" : "invalid" };
  }
}
