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
 * consumed, so it cannot be bought again; "failed": anything else (no connection, refused, unreadable).
 */
export type BillingFailure = "cancelled" | "already_owned" | "failed";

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
  /** Shows the purchase sheet; a cancelled sheet is a failure of kind "cancelled". */
  purchase(productId: string, developerPayload: string): Promise<PurchaseDetails>;
  /** Consumes this purchase, named by its token as Google Play does: never another of the same product. */
  consumePurchase(purchase: PurchaseDetails): Promise<void>;
  /** The products the account owns and has not consumed. */
  listOwnedProducts(): Promise<string[]>;
  getPurchaseTransactionDetails(productId: string): Promise<PurchaseDetails>;
}
