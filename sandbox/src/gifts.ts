/*
 * Lists the gifts with a per-player received flag and credits a gift to the player who takes it,
 * using the set of received ids on the player as the only record of what was taken.
 */
import type { FastifyInstance } from "fastify";
import { gifts } from "../fixtures/gifts";
import type { SandboxContext } from "./context";
import { requireInteger } from "./fields";
import { HttpError, record } from "./http";
import { requirePlayer } from "./session";

export function registerGifts(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;

  app.get("/api/gifts/", async (request) => {
    const player = requirePlayer(state, request);
    return {
      data: gifts.map((gift) =>
        record("gift", gift.id, { amount: gift.amount, received: player.receivedGifts.has(gift.id) }),
      ),
    };
  });

  app.post("/api/gifts/", async (request, reply) => {
    const player = requirePlayer(state, request);
    const id = requireInteger(request.body, "gift_id");
    const gift = gifts.find((candidate) => candidate.id === id);
    if (!gift) throw new HttpError(404, "No such gift");
    // From this check to the credit nothing is awaited, so of several simultaneous requests one
    // passes and the rest get 409. An await in between would let a gift be credited twice.
    if (player.receivedGifts.has(gift.id)) throw new HttpError(409, "The gift was received already");
    player.receivedGifts.add(gift.id);
    state.setBalance(player, player.balance + gift.amount);
    return reply.code(201).send({ data: record("gift", gift.id, { amount: gift.amount, received: true }) });
  });
}
