import { isRecord } from "../../lib/records";
import { type Billing, BillingError, type PurchaseDetails } from "./types";

/** What the purchase sheet shows of a product. */
export interface SheetProduct {
  productId: string;
  coins: number;
  price: string;
  currency: string;
}

interface SandboxBillingOptions {
  /** Base of the sandbox's billing endpoints, without a trailing slash. */
  baseUrl: string;
  /** A fresh id token of the Google account on the device; billing acts for that account. */
  idToken: () => Promise<string | null | undefined>;
  /** Shows the purchase sheet; resolves true when the player confirms the purchase. */
  confirm: (product: SheetProduct) => Promise<boolean>;
}

const failed = (message: string) => new BillingError("failed", message);

const nonEmptyText = (value: unknown): value is string => typeof value === "string" && value !== "";

function purchaseDetails(answer: unknown): PurchaseDetails {
  if (!isRecord(answer) || !nonEmptyText(answer.productId) || !nonEmptyText(answer.purchaseToken))
    throw failed("unreadable purchase");
  const { productId, purchaseToken, orderId, purchaseTime, developerPayload } = answer;
  return {
    productId,
    purchaseToken,
    ...(typeof orderId === "string" ? { orderId } : {}),
    ...(typeof purchaseTime === "number" ? { purchaseTime } : {}),
    ...(typeof developerPayload === "string" ? { developerPayload } : {}),
  };
}

/** A purchase Google Play holds for the account: paid, or pending until it is. */
interface Held {
  purchase: PurchaseDetails;
  pending: boolean;
}

function heldPurchases(answer: unknown): Held[] {
  if (!isRecord(answer) || !Array.isArray(answer.purchases)) throw failed("unreadable owned list");
  return answer.purchases.flatMap((entry: unknown) => {
    try {
      return [{ purchase: purchaseDetails(entry), pending: isPending(entry) }];
    } catch {
      return [];
    }
  });
}

const isPending = (answer: unknown) => isRecord(answer) && answer.purchaseState === "pending";

function sheetProduct(answer: unknown): SheetProduct {
  if (!isRecord(answer) || !nonEmptyText(answer.productId) || typeof answer.coins !== "number")
    throw failed("unreadable product");
  return {
    productId: answer.productId,
    coins: answer.coins,
    price: String(answer.price ?? ""),
    currency: String(answer.currency ?? ""),
  };
}

// Google Play billing over the sandbox's billing endpoints, for the Google account signed in on the device.
export function createSandboxBilling(options: SandboxBillingOptions): Billing {
  // A buy flow and the start-up check may each hold the connection at once.
  let connections = 0;
  // Purchases this device saw pending: the first list that shows one paid tells of it, once.
  const seenPending = new Set<string>();
  const unaskedListeners = new Set<(purchase: PurchaseDetails) => void>();

  async function call(path: string, body?: unknown): Promise<unknown> {
    if (connections === 0) throw failed("the billing connection is not open");
    const token = await options.idToken().catch(() => undefined);
    if (!token) throw failed("no Google account on the device");
    const authorization = `Bearer ${token}`;
    let response: Response;
    try {
      response = await fetch(
        `${options.baseUrl}/${path}`,
        body === undefined
          ? { headers: { authorization } }
          : {
              method: "POST",
              headers: { authorization, "content-type": "application/json" },
              body: JSON.stringify(body),
            },
      );
    } catch {
      throw failed("billing service unreachable");
    }
    if (response.status === 409) throw new BillingError("already_owned", "the product is owned already");
    if (!response.ok) throw failed(`billing service answered ${response.status}`);
    try {
      return await response.json();
    } catch {
      throw failed("unreadable billing answer");
    }
  }

  const productPath = (prefix: string, productId: string) => `${prefix}/${encodeURIComponent(productId)}`;

  async function readHeld(): Promise<Held[]> {
    const held = heldPurchases(await call("owned"));
    for (const { purchase, pending } of held) {
      if (pending || !seenPending.delete(purchase.purchaseToken)) continue;
      for (const listener of [...unaskedListeners]) listener(purchase);
    }
    return held;
  }

  async function listOwnedProducts(): Promise<string[]> {
    const paid = (await readHeld()).filter(({ pending }) => !pending);
    return [...new Set(paid.map(({ purchase }) => purchase.productId))];
  }

  return {
    async open() {
      connections += 1;
    },
    async close() {
      connections = Math.max(0, connections - 1);
    },
    async purchase(productId, developerPayload) {
      // As Google Play does, an owned product is refused before any sheet is shown.
      const mine = (await readHeld()).find(({ purchase }) => purchase.productId === productId);
      if (mine) throw new BillingError(mine.pending ? "pending" : "already_owned", "the product is owned");
      const product = sheetProduct(await call(productPath("products", productId)));
      const confirmed = await options.confirm(product).catch(() => false);
      if (!confirmed) throw new BillingError("cancelled", "purchase cancelled");
      const answer = await call("purchases", { productId, developerPayload });
      const purchase = purchaseDetails(answer);
      if (isPending(answer)) {
        seenPending.add(purchase.purchaseToken);
        throw new BillingError("pending", "the purchase is not paid yet");
      }
      return purchase;
    },
    async consumePurchase({ productId, purchaseToken }) {
      await call("consume", { productId, purchaseToken });
    },
    listOwnedProducts,
    async getPurchaseTransactionDetails(productId) {
      return purchaseDetails(await call(productPath("purchases", productId)));
    },
    onUnaskedPurchase(listener) {
      unaskedListeners.add(listener);
      return () => unaskedListeners.delete(listener);
    },
  };
}
