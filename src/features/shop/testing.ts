import type { Middleware } from "@reduxjs/toolkit";
import { type Billing, BillingError, type PurchaseDetails } from "../../platform/billing";
import { appStore } from "../../testing/appStore";
import type { Exchange } from "../../testing/fakeService";
import { PAYMENT_COMPLETE } from "./actions";

// For tests: Google Play and the service as scripts that write every call into one log, in order, and
// the app's store over them.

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
  /** The packs the service lists at /items/: none unless given. */
  packs?: unknown[];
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

  // The service: the profile read after a credit answers with a usable profile.
  const respond = ({ url, data }: Exchange) => {
    if (url !== REPORTS) {
      log.push(`request ${url}`);
      if (url.startsWith("/items/")) return { data: script.packs ?? [] };
      return url === "/user/self/" ? { data: { id: 1001, attributes: { balance: 0 } } } : {};
    }
    const fields = Object.entries(data ?? {}).map(([name, value]) => `${name}=${value}`);
    log.push(`report ${fields.join(" ")}`);
    if (reportFails.shift()) throw new Error("refused");
    return {};
  };
  const completions: Middleware = () => (next) => (action) => {
    if ((action as { type?: unknown }).type === PAYMENT_COMPLETE) log.push(`dispatch ${PAYMENT_COMPLETE}`);
    return next(action);
  };
  const { store, fakes } = appStore({
    respond,
    observers: [completions],
    services: {
      billing,
      events: {
        emit: (name, payload) => log.push(payload === undefined ? `emit ${name}` : `emit ${name} ${payload}`),
      },
      sound: { play: (effect) => void log.push(`sound ${effect}`) },
    },
  });
  // The shop's window, which a purchase that went through closes.
  const shop = { closeShop: (reason?: string) => void log.push(`close shop ${reason}`) };

  /** Lets every flow started so far run as far as it can. */
  const settle = () => fakes.clock.advance(0);
  return { log, billing, store, shop, settle, paidUnasked, owned: () => [...owned.keys()] };
}
