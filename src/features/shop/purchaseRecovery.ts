import type { Billing } from "../../platform/billing";
import type { RecoveredPaymentBody } from "./actions";

/** Sends one report to the service; rejects when the service did not take it. */
export type ReportPayment = (body: RecoveredPaymentBody) => Promise<unknown>;

export interface PurchaseRecovery {
  /** Reports and then consumes whatever Google Play still lists as owned for the account. */
  checkUnusedProducts(googleId: string | undefined, report: ReportPayment | undefined): Promise<void>;
}

export function createPurchaseRecovery(billing: Billing): PurchaseRecovery {
  return {
    async checkUnusedProducts(googleId, report) {
      if (!googleId || !report) return;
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
        await Promise.all(purchases.map((purchase) => billing.consumePurchase(purchase)));
      } catch {
        // What was not consumed stays owned, and the next start tries again.
      } finally {
        await billing.close().catch(() => {});
      }
    },
  };
}
