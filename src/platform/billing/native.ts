import {
  consumePurchaseAndroid,
  ErrorCode,
  endConnection,
  fetchProducts,
  getAvailablePurchases,
  initConnection,
  type Purchase,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
} from "react-native-iap";
import { type Billing, BillingError, type PurchaseDetails } from "./types";

const failed = (message: string) => new BillingError("failed", message);

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

function billingError(error: unknown): BillingError {
  if (error instanceof BillingError) return error;
  const message = error instanceof Error ? error.message : "Google Play billing failed";
  const code = codeOf(error);
  if (code === ErrorCode.UserCancelled) return new BillingError("cancelled", message);
  if (code === ErrorCode.AlreadyOwned) return new BillingError("already_owned", message);
  return failed(message);
}

/** Runs a Google Play call, answering its failure as a BillingError. */
async function play<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw billingError(error);
  }
}

// Only a purchase paid for is reported and consumed: a pending one (a slow payment method) is not yet
// the player's, and Google Play delivers it again once it is.
const isPaid = (purchase: Purchase): purchase is Purchase & { purchaseToken: string } =>
  purchase.purchaseState === "purchased" &&
  typeof purchase.purchaseToken === "string" &&
  purchase.purchaseToken !== "";

function details(purchase: Purchase & { purchaseToken: string }): PurchaseDetails {
  const payload = "obfuscatedAccountIdAndroid" in purchase ? purchase.obfuscatedAccountIdAndroid : undefined;
  return {
    productId: purchase.productId,
    purchaseToken: purchase.purchaseToken,
    orderId: purchase.transactionId ?? purchase.id,
    purchaseTime: purchase.transactionDate,
    ...(payload ? { developerPayload: payload } : {}),
  };
}

/** Google Play billing on the device (Play Billing Library, through react-native-iap). */
export function createNativeBilling(): Billing {
  // A buy flow and the start-up check may each hold the connection at once; Google Play's is one.
  let holders = 0;
  let connecting: Promise<void> | undefined;
  // Google Play shows one purchase sheet at a time.
  let purchasing = false;

  const requireOpen = () => {
    if (holders === 0) throw failed("the billing connection is not open");
  };

  const paidPurchases = async (): Promise<Array<Purchase & { purchaseToken: string }>> => {
    requireOpen();
    return (await play(() => getAvailablePurchases())).filter(isPaid);
  };

  /** Waits for Google Play's answer to the purchase of productId: the purchase, or why there is none. */
  const answerTo = (productId: string) => {
    let settle: { resolve(purchase: Purchase): void; reject(error: unknown): void } | undefined;
    const answer = new Promise<Purchase>((resolve, reject) => {
      settle = { resolve, reject };
    });
    const updates = purchaseUpdatedListener((purchase) => {
      if (purchase.productId === productId) settle?.resolve(purchase);
    });
    const errors = purchaseErrorListener((error) => settle?.reject(error));
    const stop = () => {
      updates.remove();
      errors.remove();
    };
    return { answer, fail: (error: unknown) => settle?.reject(error), stop };
  };

  return {
    async open() {
      holders += 1;
      connecting ??= play(async () => {
        if (!(await initConnection())) throw failed("Google Play billing is not available");
      });
      try {
        await connecting;
      } catch (error) {
        holders -= 1;
        connecting = undefined;
        throw error;
      }
    },
    async close() {
      if (holders === 0) return;
      holders -= 1;
      if (holders > 0) return;
      connecting = undefined;
      await play(() => endConnection());
    },
    async purchase(productId, developerPayload) {
      requireOpen();
      if (purchasing) throw failed("another purchase is under way");
      purchasing = true;
      try {
        const products = await play(() => fetchProducts({ skus: [productId], type: "in-app" }));
        if (!products?.some((product) => product.id === productId)) throw failed("the product is not sold");
        const { answer, fail, stop } = answerTo(productId);
        try {
          // The account id ties the purchase to the player; Google Play keeps no other payload.
          const google = developerPayload
            ? { skus: [productId], obfuscatedAccountId: developerPayload }
            : { skus: [productId] };
          requestPurchase({ request: { google }, type: "in-app" }).catch(fail);
          const purchase = await play(() => answer);
          if (!isPaid(purchase)) throw failed("the purchase is not paid yet");
          return details(purchase);
        } finally {
          stop();
        }
      } finally {
        purchasing = false;
      }
    },
    async consumePurchase({ purchaseToken }) {
      requireOpen();
      if (!(await play(() => consumePurchaseAndroid(purchaseToken)))) throw failed("not consumed");
    },
    async listOwnedProducts() {
      return [...new Set((await paidPurchases()).map((purchase) => purchase.productId))];
    },
    async getPurchaseTransactionDetails(productId) {
      const purchase = (await paidPurchases()).find((owned) => owned.productId === productId);
      if (!purchase) throw failed("the product is not owned");
      return details(purchase);
    },
  };
}
