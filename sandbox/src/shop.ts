/*
 * Serves the sandbox's coin shop: one route that lists the fixture coin packs to a signed-in
 * player.
 */
import type { FastifyInstance } from "fastify";
import { coinPacks } from "../fixtures/items";
import type { SandboxContext } from "./context";
import { HttpError, record } from "./http";
import { requirePlayer } from "./session";

export function registerShop(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Params: { network: string } }>("/api/items/:network", async (request) => {
    requirePlayer(context.state, request);
    // The session is checked before the network, so a request without a session gets 403 even for
    // a wrong network.
    if (request.params.network !== context.socialNetId)
      throw new HttpError(404, "Nothing is sold on that network");
    return {
      data: coinPacks.map((pack) =>
        record("item", pack.id, {
          value: pack.value,
          cost: pack.cost,
          currency_code: pack.currencyCode,
          sale: pack.sale,
        }),
      ),
    };
  });
}
