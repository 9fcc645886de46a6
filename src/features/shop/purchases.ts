import type { Billing } from "../../platform/billing";
import { APP_STATE_CHANGED, isBackInFront } from "../../store/appState";
import { addAppListener } from "../../store/listeners";
import type { AppThunk } from "../../store/rootState";
import { reportPayment } from "./actions";
import { coinsOf, purchaseCompleted, type ShopWindow } from "./purchaseCompleted";
import { createPurchaseRecovery, type PurchaseRecovery } from "./purchaseRecovery";

// One pending-purchase check at a time for each device's Google Play.
const recoveries = new WeakMap<Billing, PurchaseRecovery>();

function recoveryOf(billing: Billing): PurchaseRecovery {
  let recovery = recoveries.get(billing);
  if (!recovery) {
    recovery = createPurchaseRecovery(billing);
    recoveries.set(billing, recovery);
  }
  return recovery;
}

/**
 * Reports, then consumes, whatever Google Play still lists as owned for the account `googleId`; each
 * purchase it consumes is told of as a purchase just bought is (`purchaseCompleted`, closing the `shop`).
 */
export const checkPendingPurchases =
  (googleId: string | undefined, shop: ShopWindow): AppThunk<Promise<void>> =>
  (dispatch, _getState, { billing }) =>
    recoveryOf(billing).checkUnusedProducts(
      googleId,
      (body) => dispatch(reportPayment(body)),
      (purchase) =>
        void dispatch(coinsOf(purchase.productId))
          .then((coins) => dispatch(purchaseCompleted(coins, shop)))
          .catch(() => undefined),
    );

/**
 * Runs the pending-purchase check now, when Google Play tells of a purchase paid since its sheet closed
 * (a slow payment method, one published again), and each time the app comes back to the foreground,
 * where a purchase paid meanwhile waits. Answers the stop.
 */
export const watchPendingPurchases =
  (googleId: string | undefined, shop: ShopWindow): AppThunk<() => void> =>
  (dispatch, _getState, { billing }) => {
    const check = () => void dispatch(checkPendingPurchases(googleId, shop));
    check();
    const stopUnasked = billing.onUnaskedPurchase(check);
    const stopReturns = dispatch(
      addAppListener({
        type: APP_STATE_CHANGED,
        effect: (action) => {
          if (isBackInFront(action)) check();
        },
      }),
    );
    return () => {
      stopUnasked();
      stopReturns();
    };
  };
