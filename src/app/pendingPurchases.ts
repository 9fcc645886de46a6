import { paymentReporter, purchaseRecovery } from "../features/shop";
import type { AppDispatch } from "../store/rootState";

/** Reports and consumes what the player bought whose report did not get through at the time. */
export function checkPendingPurchases(googleId: string | undefined, dispatch: AppDispatch): void {
  purchaseRecovery.checkUnusedProducts(googleId, paymentReporter(dispatch));
}
