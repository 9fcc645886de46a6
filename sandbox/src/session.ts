import type { FastifyRequest } from "fastify";
import { HttpError } from "./http";
import type { Player, SandboxState } from "./state";

/** The signed-in player of a request, from its X-Auth-Token; anything else is refused with 403. */
export function requirePlayer(state: SandboxState, request: FastifyRequest): Player {
  const token = request.headers["x-auth-token"];
  const player = typeof token === "string" && token !== "" ? state.sessionPlayer(token) : undefined;
  if (!player) throw new HttpError(403, "Not signed in");
  return player;
}
