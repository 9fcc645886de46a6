import type { FastifyRequest } from "fastify";
import { HttpError } from "./http";
import type { Player, SandboxState } from "./state";

/** The player whose session token the request carries as X-Auth-Token, if it names one. */
export function sessionPlayer(state: SandboxState, request: FastifyRequest): Player | undefined {
  const token = request.headers["x-auth-token"];
  return typeof token === "string" && token !== "" ? state.sessionPlayer(token) : undefined;
}

/** The signed-in player of a request; anything else is refused with 403. */
export function requirePlayer(state: SandboxState, request: FastifyRequest): Player {
  const player = sessionPlayer(state, request);
  if (!player) throw new HttpError(403, "Not signed in");
  return player;
}
