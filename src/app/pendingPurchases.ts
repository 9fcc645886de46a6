import { paymentReporter, purchaseRecovery } from "../features/shop";
import { type AppStateService, appState } from "../platform/appState";
import { type Billing, billing } from "../platform/billing";
import type { AppDispatch } from "../store/rootState";

export interface PendingPurchaseWatch {
  billing: Pick<Billing, "onUnaskedPurchase">;
  appState: AppStateService;
  /** The pending-purchase check: reports, then consumes, whatever Google Play lists as owned. */
  check(): void;
}

/**
 * Runs the pending-purchase check now, when Google Play tells of a purchase paid since its sheet closed
 * (a slow payment method, one published again), and each time the app comes back to the foreground,
 * where a purchase paid meanwhile waits. Returns the unsubscriber.
 */
export function watchPendingPurchases({ billing, appState, check }: PendingPurchaseWatch): () => void {
  check();
  const stopUnasked = billing.onUnaskedPurchase(() => check());
  const stopAppState = appState.subscribe((state) => {
    if (state === "active") check();
  });
  return () => {
    stopUnasked();
    stopAppState();
  };
}

/** Reports and consumes what the player bought whose report did not get through at the time. */
export function watchDevicePurchases(googleId: string | undefined, dispatch: AppDispatch): () => void {
  return watchPendingPurchases({
    billing,
    appState,
    check: () => void purchaseRecovery.checkUnusedProducts(googleId, paymentReporter(dispatch)),
  });
}
