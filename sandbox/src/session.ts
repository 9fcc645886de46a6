import { httpErrors } from "@fastify/sensible";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Player, SandboxState } from "./state";

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in player: set by the authentication hook of the routes that need a session. */
    player: Player;
  }
}

/** The player whose session token the request carries as X-Auth-Token, if it names one. */
export function sessionPlayer(state: SandboxState, request: FastifyRequest): Player | undefined {
  const token = request.headers["x-auth-token"];
  return typeof token === "string" && token !== "" ? state.sessionPlayer(token) : undefined;
}

/**
 * The routes of `scope` answer only a signed-in player, whom they read as `request.player`; others get
 * 403 before their body is looked at, as a service that knows no stranger's fields.
 */
export function requireSession(scope: FastifyInstance, state: SandboxState): void {
  scope.decorateRequest("player", null as unknown as Player);
  scope.addHook("preValidation", async function authenticate(request) {
    const player = sessionPlayer(state, request);
    if (!player) throw httpErrors.forbidden("Not signed in");
    request.player = player;
  });
}
