import {
  consumePurchaseAndroid,
  ErrorCode,
  type EventSubscription,
  endConnection,
  fetchProducts,
  getAvailablePurchases,
  initConnection,
  type Purchase,
  type PurchaseError,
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

type Tokened = Purchase & { purchaseToken: string };

const hasToken = (purchase: Purchase): purchase is Tokened =>
  typeof purchase.purchaseToken === "string" && purchase.purchaseToken !== "";

// Only a purchase paid for is reported and consumed: a pending one (a slow payment method) is not yet
// the player's, and Google Play tells again once it is.
const isPaid = (purchase: Purchase): purchase is Tokened =>
  purchase.purchaseState === "purchased" && hasToken(purchase);

function details(purchase: Tokened): PurchaseDetails {
  const payload = "obfuscatedAccountIdAndroid" in purchase ? purchase.obfuscatedAccountIdAndroid : undefined;
  return {
    productId: purchase.productId,
    purchaseToken: purchase.purchaseToken,
    orderId: purchase.transactionId ?? purchase.id,
    purchaseTime: purchase.transactionDate,
    ...(payload ? { developerPayload: payload } : {}),
  };
}

/** The purchase waiting for Google Play's answer. */
interface Asked {
  productId: string;
  /** Tokens Google Play held when the sheet was asked for: none of them is this purchase. */
  known: Set<string>;
  /** When the sheet was asked for; undefined until then, so that an earlier error is not its answer. */
  since?: number;
  /** A purchase of the product, made before, came instead of an answer: the product is owned. */
  ownedInstead?: "already_owned" | "pending";
  answer(outcome: { purchase: Tokened } | { error: unknown }): void;
}

/**
 * Google Play billing on the device (Play Billing Library, through react-native-iap).
 *
 * The library sends every purchase update and error to whoever listens, and keeps those that find no
 * listener for the next one: the outcome of an earlier sheet, a pending purchase paid later, owned
 * purchases published again around initConnection. So the adapter listens once for the life of the
 * connection, answers a purchase only with an outcome that is its own, tells of an unasked paid purchase
 * instead, and drops an error that comes while no sheet is up.
 */
export function createNativeBilling(): Billing {
  // A buy flow and the start-up check may each hold the connection at once; Google Play's is one.
  let holders = 0;
  let connecting: Promise<void> | undefined;
  let listeners: EventSubscription[] = [];
  // Google Play shows one purchase sheet at a time.
  let asked: Asked | undefined;
  // Tokens given to a purchase() or told as unasked: each is handed on once.
  const handedOn = new Set<string>();
  const unaskedListeners = new Set<(purchase: PurchaseDetails) => void>();

  const tellUnasked = (purchase: Tokened) => {
    if (handedOn.has(purchase.purchaseToken)) return;
    handedOn.add(purchase.purchaseToken);
    for (const listener of [...unaskedListeners]) listener(details(purchase));
  };

  const onUpdate = (purchase: Purchase) => {
    if (!hasToken(purchase)) return;
    const waiting = asked;
    if (waiting?.since !== undefined && purchase.productId === waiting.productId) {
      // Google Play's purchase time against the device's clock: a clock far ahead sends a real outcome
      // the unasked way, where the pending-purchase check still reports and consumes it.
      const madeForIt =
        !waiting.known.has(purchase.purchaseToken) && purchase.transactionDate >= waiting.since;
      if (madeForIt) return waiting.answer({ purchase });
      // What Google Play sends for a product owned already: that earlier purchase.
      waiting.ownedInstead = isPaid(purchase) ? "already_owned" : "pending";
    }
    if (isPaid(purchase)) tellUnasked(purchase);
  };

  const onError = (error: PurchaseError) => {
    if (asked?.since !== undefined) asked.answer({ error });
  };

  const requireOpen = () => {
    if (holders === 0) throw failed("the billing connection is not open");
  };

  const ownedPurchases = async (): Promise<Tokened[]> => {
    requireOpen();
    return (await play(() => getAvailablePurchases())).filter(hasToken);
  };
  const paidPurchases = async () => (await ownedPurchases()).filter(isPaid);

  /** Asks Google Play's sheet for the product; resolves with this purchase, or why there is none. */
  async function ask(productId: string, developerPayload: string): Promise<Tokened> {
    let answer!: Asked["answer"];
    const outcome = new Promise<Parameters<Asked["answer"]>[0]>((resolve) => {
      answer = resolve;
    });
    const waiting: Asked = { productId, known: new Set(), answer };
    asked = waiting;
    try {
      const products = await play(() => fetchProducts({ skus: [productId], type: "in-app" }));
      if (!products?.some((product) => product.id === productId)) throw failed("the product is not sold");
      // As Google Play does, an owned product is refused before any sheet is shown.
      const owned = await ownedPurchases();
      const mine = owned.find((purchase) => purchase.productId === productId);
      if (mine) throw new BillingError(isPaid(mine) ? "already_owned" : "pending", "the product is owned");
      waiting.known = new Set([...owned.map((purchase) => purchase.purchaseToken), ...handedOn]);
      waiting.since = Date.now();
      // The account id ties the purchase to the player; Google Play keeps no other payload.
      const google = developerPayload
        ? { skus: [productId], obfuscatedAccountId: developerPayload }
        : { skus: [productId] };
      // The library resolves the request once the outcome has been sent to the listeners.
      requestPurchase({ request: { google }, type: "in-app" }).then(
        () => waiting.answer({ error: new BillingError(waiting.ownedInstead ?? "failed", "no answer") }),
        (error: unknown) => waiting.answer({ error }),
      );
      const answered = await outcome;
      if ("error" in answered) throw billingError(answered.error);
      return answered.purchase;
    } finally {
      if (asked === waiting) asked = undefined;
    }
  }

  return {
    async open() {
      holders += 1;
      connecting ??= play(async () => {
        if (!(await initConnection())) throw failed("Google Play billing is not available");
        listeners = [purchaseUpdatedListener(onUpdate), purchaseErrorListener(onError)];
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
      for (const listener of listeners.splice(0)) listener.remove();
      await play(() => endConnection());
    },
    async purchase(productId, developerPayload) {
      requireOpen();
      if (asked) throw failed("another purchase is under way");
      const purchase = await ask(productId, developerPayload);
      if (!isPaid(purchase)) throw new BillingError("pending", "the purchase is not paid yet");
      handedOn.add(purchase.purchaseToken);
      return details(purchase);
    },
    async consumePurchase({ purchaseToken }) {
      // The library answers true whatever Google Play said: only the owned list tells, before and after.
      const owned = async () => (await paidPurchases()).some((paid) => paid.purchaseToken === purchaseToken);
      if (!(await owned())) throw failed("the purchase is not owned");
      if (!(await play(() => consumePurchaseAndroid(purchaseToken)))) throw failed("not consumed");
      if (await owned()) throw failed("not consumed");
    },
    async listOwnedProducts() {
      return [...new Set((await paidPurchases()).map((purchase) => purchase.productId))];
    },
    async getPurchaseTransactionDetails(productId) {
      const purchase = (await paidPurchases()).find((owned) => owned.productId === productId);
      if (!purchase) throw failed("the product is not owned");
      return details(purchase);
    },
    onUnaskedPurchase(listener) {
      unaskedListeners.add(listener);
      return () => unaskedListeners.delete(listener);
    },
  };
}
