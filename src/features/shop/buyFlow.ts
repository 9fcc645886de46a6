import { EVENT_COINS_TAP } from "../../analytics/events";
import { isId } from "../../lib/ids";
import { attributesOf, type ServerRecord } from "../../lib/records";
import { BillingError, type BillingFailure, type PurchaseDetails } from "../../platform/billing";
import type { AppThunk } from "../../store/rootState";
import { paymentCallback, reportPayment } from "./actions";
import { purchaseCompleted, type ShopWindow } from "./purchaseCompleted";
import { checkPendingPurchases } from "./purchases";

const ignore = () => {};
const NOT_BOUGHT = new Set<BillingFailure>(["cancelled", "pending"]);

/**
 * Buys the pack in Google Play for the account `googleId`, reports it, consumes it, reports it again and
 * tells of it (`purchaseCompleted`, which closes the `shop`). Nothing is shown to the player on a
 * failure. Resolves once the flow is over, never rejects.
 *
 * Only a purchase the service has taken is consumed, and by its own token: whatever is owned and not
 * reported stays owned for the pending-purchase check, which reports before it consumes.
 */
export const buyPack =
  (item: ServerRecord, googleId: string | undefined, shop: ShopWindow): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { billing, events }) => {
    const emit = (name: string, payload?: unknown) => {
      try {
        events.emit(name, payload);
      } catch {
        // Analytics never stop a purchase.
      }
    };
    const productId = isId(item.id) ? String(item.id) : "";
    const coins = attributesOf(item).value;
    emit(EVENT_COINS_TAP, coins);
    try {
      await billing.open();
      let purchase: PurchaseDetails;
      try {
        purchase = await billing.purchase(productId, googleId ?? "");
      } catch (error) {
        // Only a cancelled sheet or one not paid yet proves that nothing was bought; Google Play tells of
        // the latter once it is paid. Any other failure may hide a purchase whose answer was lost, or one
        // owned from before: the check reports it, then consumes it.
        if (!(error instanceof BillingError && NOT_BOUGHT.has(error.kind)))
          await dispatch(checkPendingPurchases(googleId, shop));
        return;
      }
      const body = { item_id: purchase.productId, user_id: googleId ?? "", token: purchase.purchaseToken };
      await dispatch(reportPayment(body));
      await billing.consumePurchase(purchase);
      // Consumed, the purchase is settled for good: the report after it may fail, the purchase is told.
      await dispatch(paymentCallback(body)).catch(ignore);
      dispatch(purchaseCompleted(coins, shop));
    } catch {
      // A purchase whose report or consumption failed stays owned: the next check reports it again.
    } finally {
      await billing.close().catch(ignore);
    }
  };
