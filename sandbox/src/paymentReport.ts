import { Type } from "typebox";
import { type CoinPack, coinPacks } from "../fixtures/items";
import type { Routes } from "./context";
import { record } from "./http";
import { watchPlayer } from "./realtime/playerNews";
import { Filled } from "./schemas";
import { countMerchantAction } from "./specialTasks";
import type { Player, Purchase, SandboxState } from "./state";

// The service's payment report, which checks a purchase made with Google Play billing (billing.ts): the
// session's X-Auth-Token and a multipart form.
//
//   POST /api/payments/callback/gp  item_id, token (the purchase token), user_id (Google account id), sku?
//        200 { data: { type: "payment", id: <orderId>, attributes: { item_id, value, status } } }, where
//            status is "credited" the first time and "already_credited" on every later report of that token
//        400 not a purchase of this product by this account, or one not paid yet · 403 no session

/**
 * Adds a purchase's coins to the buyer's balance the first time only. The new balance reaches the
 * balance listeners, which is where the real-time channel tells the player.
 */
function creditPurchase(state: SandboxState, player: Player, purchase: Purchase, pack: CoinPack): boolean {
  if (purchase.credited) return false;
  purchase.credited = true;
  countMerchantAction(player, "orders");
  state.setBalance(player, player.balance + pack.value);
  return true;
}

const ReportBody = Type.Object({
  item_id: Filled(),
  token: Filled(),
  user_id: Filled(),
  sku: Type.Optional(Type.String()),
});

export const paymentReportRoutes: Routes = async (app, { context }) => {
  const { state } = context;
  // Reported before and after consumption, and again at every start while owned: coins are credited once.
  app.post("/payments/callback/gp", { schema: { body: ReportBody } }, async (request) => {
    const { player } = request;
    const { item_id: itemId, user_id: userId, sku } = request.body;
    const purchase = state.world.purchases.get(request.body.token);
    const genuine =
      purchase !== undefined &&
      !purchase.pending &&
      purchase.productId === itemId &&
      (sku === undefined || sku === itemId) &&
      purchase.account === userId &&
      userId === player.accountId;
    const pack = coinPacks.find((candidate) => candidate.id === itemId);
    if (!genuine || !pack) throw app.httpErrors.badRequest("The purchase could not be verified");
    const publishNews = watchPlayer(context, player);
    const credited = creditPurchase(state, player, purchase, pack);
    if (credited) publishNews("other");
    return {
      data: record("payment", purchase.orderId, {
        item_id: itemId,
        value: pack.value,
        status: credited ? "credited" : "already_credited",
      }),
    };
  });
};
