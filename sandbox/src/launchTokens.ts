import { jwtVerify, SignJWT } from "jose";

// A launch token lets one game page spin on one player's balance for a short while.

const AUDIENCE = "goldvane-games";
export const LAUNCH_LIFETIME_SECONDS = 600;

export interface Launch {
  playerId: number;
  gameId: number;
}

export function signLaunch(
  secret: Uint8Array,
  launch: Launch,
  lifetimeSeconds = LAUNCH_LIFETIME_SECONDS,
): Promise<string> {
  return new SignJWT({ game: launch.gameId })
    .setProtectedHeader({ alg: "HS256" })
    .setAudience(AUDIENCE)
    .setSubject(String(launch.playerId))
    .setIssuedAt()
    .setExpirationTime(Math.floor(Date.now() / 1000) + lifetimeSeconds)
    .sign(secret);
}

/** The launch a token grants, or undefined for a forged, expired or malformed one. */
export async function verifyLaunch(secret: Uint8Array, token: string): Promise<Launch | undefined> {
  try {
    const { payload } = await jwtVerify(token, secret, { audience: AUDIENCE, algorithms: ["HS256"] });
    const playerId = Number(payload.sub);
    const gameId = payload.game;
    if (!Number.isSafeInteger(playerId) || typeof gameId !== "number") return undefined;
    return { playerId, gameId };
  } catch {
    return undefined;
  }
}
