/*
 * Lists the gifts and lets a player take each of them once. Both routes rest on the player's set
 * of received gift ids: a claim adds the id there and the amount to the balance, and the next list
 * shows the gift as received.
 */
import { Type } from "typebox";
import { gifts } from "../fixtures/gifts";
import type { Routes } from "./context";
import { record } from "./http";
import { WholeNumber, wholeNumber } from "./schemas";

const GiftBody = Type.Object({ gift_id: WholeNumber });

export const giftsRoutes: Routes = async (app, { context }) => {
  const { state } = context;

  app.get("/gifts/", async (request) => {
    const { player } = request;
    return {
      data: gifts.map((gift) =>
        record("gift", gift.id, { amount: gift.amount, received: player.receivedGifts.has(gift.id) }),
      ),
    };
  });

  app.post("/gifts/", { schema: { body: GiftBody } }, async (request, reply) => {
    const { player } = request;
    const id = wholeNumber(request.body.gift_id);
    const gift = gifts.find((candidate) => candidate.id === id);
    if (!gift) throw app.httpErrors.notFound("No such gift");
    if (player.receivedGifts.has(gift.id)) throw app.httpErrors.conflict("The gift was received already");
    // Marked in the same step as the check, with no await between, so a second claim meets the 409
    // and adds no coins.
    player.receivedGifts.add(gift.id);
    state.setBalance(player, player.balance + gift.amount);
    return reply.code(201).send({ data: record("gift", gift.id, { amount: gift.amount, received: true }) });
  });
};
