/*
 * Lists the coin packs on sale as API records, for signed-in players.
 */
import { Type } from "typebox";
import { coinPacks } from "../fixtures/items";
import type { Routes } from "./context";
import { record } from "./http";

const ShopParams = Type.Object({ network: Type.String() });

export const shopRoutes: Routes = async (app, { context }) => {
  app.get("/items/:network", { schema: { params: ShopParams } }, async (request) => {
    // Packs are sold on one network, the configured one; any other name gets a 404 rather than an
    // empty list.
    if (request.params.network !== context.socialNetId)
      throw app.httpErrors.notFound("Nothing is sold on that network");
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
};
