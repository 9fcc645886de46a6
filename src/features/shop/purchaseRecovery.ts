import type { Billing, PurchaseDetails } from "../../platform/billing";
import type { RecoveredPaymentBody } from "./actions";

/** Sends one report to the service; rejects when the service did not take it. */
export type ReportPayment = (body: RecoveredPaymentBody) => Promise<unknown>;

/** Told of each purchase the check has consumed, which is then settled for good. */
export type PurchaseSettled = (purchase: PurchaseDetails) => void;

export interface PurchaseRecovery {
  /**
   * Reports and then consumes whatever Google Play still lists as owned for the account; `settled` hears
   * of each purchase once it is consumed.
   */
  checkUnusedProducts(
    googleId: string | undefined,
    report: ReportPayment | undefined,
    settled: PurchaseSettled,
  ): Promise<void>;
}

/** A run asked for while another runs: it starts when that one ends, for whoever asked last. */
interface Queued {
  googleId: string;
  report: ReportPayment;
  settled: PurchaseSettled;
  done: Promise<void>;
}

export function createPurchaseRecovery(billing: Billing): PurchaseRecovery {
  async function run(googleId: string, report: ReportPayment, settled: PurchaseSettled) {
    try {
      await billing.open();
      const owned = await billing.listOwnedProducts();
      if (owned.length === 0) return;
      const purchases = await Promise.all(owned.map((id) => billing.getPurchaseTransactionDetails(id)));
      await Promise.all(
        purchases.map(async ({ productId, purchaseToken }) =>
          report({ item_id: productId, sku: productId, token: purchaseToken, user_id: googleId }),
        ),
      );
      // Only once every report of this run went through: one failed report and all stay owned. Each
      // is consumed by its token, so a purchase made since the details were read is never freed.
      await Promise.all(
        purchases.map(async (purchase) => {
          await billing.consumePurchase(purchase);
          settled(purchase);
        }),
      );
    } catch {
      // What was not consumed stays owned, and the next start tries again.
    } finally {
      await billing.close().catch(() => {});
    }
  }

  // One run at a time. Asked for during a run (a purchase paid meanwhile, the app back in front), the
  // check runs once more after it, since the run may have listed too early; never more than once more.
  let last: Promise<void> = Promise.resolve();
  let queued: Queued | undefined;
  return {
    checkUnusedProducts(googleId, report, settled) {
      if (!googleId || !report) return Promise.resolve();
      if (queued) {
        Object.assign(queued, { googleId, report, settled });
        return queued.done;
      }
      const next = { googleId, report, settled } as Queued;
      next.done = last.then(() => {
        queued = undefined;
        return run(next.googleId, next.report, next.settled);
      });
      queued = next;
      last = next.done;
      return next.done;
    },
  };
}
