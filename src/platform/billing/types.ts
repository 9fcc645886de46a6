/** What Google Play keeps of a purchase. */
export interface PurchaseDetails {
  productId: string;
  purchaseToken: string;
  orderId?: string;
  purchaseTime?: number;
  developerPayload?: string;
}

/**
 * "cancelled": the player closed the purchase sheet; "already_owned": the product was bought and not yet
 * consumed, so it cannot be bought again; "pending": the player chose a slow payment method and Google
 * Play has not been paid yet, so nothing is bought; "failed": anything else (no connection, refused,
 * unreadable).
 */
export type BillingFailure = "cancelled" | "already_owned" | "pending" | "failed";

export class BillingError extends Error {
  constructor(
    readonly kind: BillingFailure,
    message: string,
  ) {
    super(message);
  }
}

/** Google Play in-app billing. Every operation rejects with a BillingError when it fails. */
export interface Billing {
  open(): Promise<void>;
  close(): Promise<void>;
  /**
   * Shows the purchase sheet and answers with this purchase only: a cancelled sheet is a failure of kind
   * "cancelled", one not paid yet of kind "pending"; a product owned already is refused before any sheet.
   */
  purchase(productId: string, developerPayload: string): Promise<PurchaseDetails>;
  /** Consumes this purchase, named by its token as Google Play does: never another of the same product. */
  consumePurchase(purchase: PurchaseDetails): Promise<void>;
  /** The products the account owns and has not consumed. */
  listOwnedProducts(): Promise<string[]>;
  getPurchaseTransactionDetails(productId: string): Promise<PurchaseDetails>;
  /**
   * Tells of a paid purchase that no purchase() was given: one paid after its sheet said pending, or one
   * Google Play published again. It stays owned for the pending-purchase check to report and consume.
   * Each is told once. Returns the unsubscriber.
   */
  onUnaskedPurchase(listener: (purchase: PurchaseDetails) => void): () => void;
}
