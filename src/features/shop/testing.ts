import { type Billing, BillingError, type PurchaseDetails } from "../../platform/billing";
import { isRequestAction, type PlainAction, type RequestAction } from "../../store/actions";
import type { AppDispatch } from "../../store/rootState";

// For tests: Google Play and the service as scripts that write every call into one log, in order.

export interface PlayScript {
  /** Products owned before the test, by product id → purchase token. */
  owned?: Record<string, string>;
  /**
   * What becomes of a purchase: "confirmed" in the sheet, "cancelled" there, "pending" (a slow payment
   * method, not paid yet), bought with its "answer lost" on the way back, or "failed" before anything
   * was bought.
   */
  buy?: "confirmed" | "cancelled" | "pending" | "answer lost" | "failed";
  /** Consumptions to refuse, oldest first: true refuses that one. */
  consumeFails?: boolean[];
  /** Reports the service refuses, oldest first: true refuses that one. */
  reportFails?: boolean[];
}

const REPORTS = "/payments/callback/gp";

export function scriptedPlay(script: PlayScript = {}) {
  const log: string[] = [];
  const owned = new Map(Object.entries(script.owned ?? {}));
  const consumeFails = [...(script.consumeFails ?? [])];
  const reportFails = [...(script.reportFails ?? [])];
  const unaskedListeners = new Set<(purchase: PurchaseDetails) => void>();
  let tokens = 0;

  const refuse = (kind: BillingError["kind"], what: string) => Promise.reject(new BillingError(kind, what));
  const details = (productId: string): PurchaseDetails | undefined => {
    const purchaseToken = owned.get(productId);
    return purchaseToken === undefined ? undefined : { productId, purchaseToken };
  };

  const billing: Billing = {
    async open() {
      log.push("open");
    },
    async close() {
      log.push("close");
    },
    purchase(productId, developerPayload) {
      log.push(`buy ${productId} for ${developerPayload}`);
      if (script.buy === "failed") return refuse("failed", "unreachable");
      if (owned.has(productId)) return refuse("already_owned", "owned");
      if (script.buy === "pending") return refuse("pending", "not paid yet");
      if (script.buy !== "confirmed" && script.buy !== "answer lost") return refuse("cancelled", "cancelled");
      tokens += 1;
      owned.set(productId, `token-${tokens}`);
      if (script.buy === "answer lost") return refuse("failed", "answer lost");
      return Promise.resolve({ productId, purchaseToken: `token-${tokens}` });
    },
    consumePurchase({ productId, purchaseToken }) {
      log.push(`consume ${productId} ${purchaseToken}`);
      if (consumeFails.shift() || owned.get(productId) !== purchaseToken)
        return refuse("failed", "not consumed");
      owned.delete(productId);
      return Promise.resolve();
    },
    async listOwnedProducts() {
      log.push("list owned");
      return [...owned.keys()];
    },
    getPurchaseTransactionDetails(productId) {
      log.push(`details ${productId}`);
      const found = details(productId);
      return found ? Promise.resolve(found) : refuse("failed", "not owned");
    },
    onUnaskedPurchase(listener) {
      unaskedListeners.add(listener);
      return () => unaskedListeners.delete(listener);
    },
  };

  /** Google Play is paid for a purchase nobody asked for now: it is owned, and the adapter may tell. */
  const paidUnasked = (productId: string, purchaseToken: string, told = true) => {
    owned.set(productId, purchaseToken);
    if (told) for (const listener of [...unaskedListeners]) listener({ productId, purchaseToken });
  };

  const request = (action: RequestAction) => {
    const { url, data } = action.payload.request;
    if (url !== REPORTS) {
      log.push(`request ${url}`);
      return Promise.resolve({});
    }
    const fields = Object.entries(data ?? {}).map(([name, value]) => `${name}=${value}`);
    log.push(`report ${fields.join(" ")}`);
    return reportFails.shift() ? Promise.reject(new Error("refused")) : Promise.resolve({});
  };
  const dispatch = ((action: RequestAction | PlainAction) => {
    if (isRequestAction(action)) return request(action);
    log.push(`dispatch ${(action as PlainAction).type}`);
    return action;
  }) as AppDispatch;
  const emit = (name: string, payload?: unknown) => {
    log.push(payload === undefined ? `emit ${name}` : `emit ${name} ${payload}`);
  };

  return { log, billing, dispatch, emit, paidUnasked, owned: () => [...owned.keys()] };
}
