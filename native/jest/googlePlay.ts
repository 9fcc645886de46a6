// Google Play billing under react-native-iap's own JavaScript: `setup.ts` hands this object to the library
// as its Nitro module, which on a phone is HybridRnIap.kt over OpenIAP and the Play Billing Library. It
// does what that Kotlin does, not what the library's documentation promises:
// - every answer and every event reaches JavaScript on a later turn, in the order they were sent;
// - a purchase's outcome arrives only through the listeners, and requestPurchase resolves (with nothing)
//   once the outcome has been sent;
// - updates and errors sent while no listener is attached wait in the library's queues and go, in order,
//   to the next listener that attaches; endConnection empties the queues and drops the listeners;
// - initConnection publishes the owned purchases again, before anyone can listen;
// - a product still owned is not bought again: its owned purchase is published as an update;
// - consuming answers success whatever Google Play said (the library drops OpenIAP's false).
import type { NitroProduct, NitroPurchase, NitroPurchaseResult, RnIap } from "react-native-iap";

interface Owned {
  productId: string;
  purchaseToken: string;
  orderId: string;
  purchaseState: "purchased" | "pending";
  accountId?: string;
  time: number;
}

type Listener<T> = (value: T) => void;

/** Runs `work` on a later turn of the JavaScript thread, as Nitro delivers answers and events. */
const later = (work: () => void) => setImmediate(work);

/** A Nitro promise: settled on a later turn with what `work` gives, or with what it throws. */
const answer = <T>(work: () => T): Promise<T> =>
  new Promise<T>((resolve, reject) =>
    later(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }),
  );

/** What OpenIapException carries: the error as JSON in its message, which the library parses. */
const failure = (code: string) => new Error(JSON.stringify({ code, message: `Google Play: ${code}` }));
const errorResult = (code: string): NitroPurchaseResult => ({
  responseCode: -1,
  code,
  message: `Google Play: ${code}`,
});

const SOLD = /^goldvane\.coins\./;

const asNitro = (owned: Owned): NitroPurchase =>
  ({
    id: owned.orderId,
    transactionId: owned.orderId,
    productId: owned.productId,
    purchaseToken: owned.purchaseToken,
    purchaseState: owned.purchaseState,
    transactionDate: owned.time,
    obfuscatedAccountIdAndroid: owned.accountId ?? null,
    platform: "android",
    store: "google",
    quantity: 1,
    isAutoRenewing: false,
  }) as NitroPurchase;

const product = (id: string): NitroProduct =>
  ({
    id,
    title: id,
    description: id,
    type: "in-app",
    platform: "android",
    displayPrice: "199 RUB",
    currency: "RUB",
    price: 199,
  }) as NitroProduct;

export const googlePlay = {
  online: true,
  /** How the player answers the next purchase sheet; "pay later" picks a slow payment method. */
  sheet: "cancel" as "buy" | "cancel" | "pay later",
  /** The next purchase goes through and Google Play reports a lost service instead of its outcome. */
  loseNextAnswer: false,
  owned: new Map<string, Owned>(),
  bought: 0,
  connected: false,
  purchasing: false,
  updateListeners: new Map<number, Listener<NitroPurchase>>(),
  errorListeners: [] as Listener<NitroPurchaseResult>[],
  queuedUpdates: [] as NitroPurchase[],
  queuedErrors: [] as NitroPurchaseResult[],
  listenerTokens: 0,

  /** Google Play says every pending purchase is paid, and tells the connection if one is open. */
  payPending() {
    for (const owned of googlePlay.owned.values()) {
      if (owned.purchaseState !== "pending") continue;
      owned.purchaseState = "purchased";
      if (googlePlay.connected) sendUpdate(asNitro(owned));
    }
  },
  /** The cancel of a sheet closed long ago reaches the library now. */
  lateCancel() {
    sendError(errorResult("user-cancelled"));
  },
  reset() {
    Object.assign(googlePlay, {
      online: true,
      sheet: "cancel",
      loseNextAnswer: false,
      bought: 0,
      connected: false,
      purchasing: false,
      queuedUpdates: [],
      queuedErrors: [],
      errorListeners: [],
    });
    googlePlay.owned.clear();
    googlePlay.updateListeners.clear();
  },
};

function sendUpdate(purchase: NitroPurchase) {
  const listeners = [...googlePlay.updateListeners.values()];
  if (listeners.length === 0) return void googlePlay.queuedUpdates.push(purchase);
  for (const listener of listeners) later(() => listener(purchase));
}

function sendError(error: NitroPurchaseResult) {
  const listeners = [...googlePlay.errorListeners];
  if (listeners.length === 0) return void googlePlay.queuedErrors.push(error);
  for (const listener of listeners) later(() => listener(error));
}

function reachable() {
  if (!googlePlay.online) throw failure("network-error");
}

function requireConnected() {
  if (!googlePlay.connected) throw failure("not-prepared");
}

type Request = Parameters<RnIap["requestPurchase"]>[0];

/** Google Play's answer to a purchase, sent to the listeners. */
function buy({ google }: Request) {
  if (!googlePlay.connected) return sendError(errorResult("not-prepared"));
  if (!googlePlay.online) return sendError(errorResult("network-error"));
  const [productId = ""] = google?.skus ?? [];
  const owned = [...googlePlay.owned.values()].filter((purchase) => purchase.productId === productId);
  // ITEM_ALREADY_OWNED: OpenIAP publishes the owned purchase as this purchase's update.
  if (owned.length > 0) {
    for (const purchase of owned) sendUpdate(asNitro(purchase));
    return;
  }
  if (googlePlay.sheet === "cancel") return sendError(errorResult("user-cancelled"));
  googlePlay.bought += 1;
  const purchase: Owned = {
    productId,
    purchaseToken: `token-${googlePlay.bought}`,
    orderId: `GPA.0000-${googlePlay.bought}`,
    purchaseState: googlePlay.sheet === "pay later" ? "pending" : "purchased",
    ...(google?.obfuscatedAccountId ? { accountId: google.obfuscatedAccountId } : {}),
    time: Date.now(),
  };
  googlePlay.owned.set(purchase.purchaseToken, purchase);
  if (googlePlay.loseNextAnswer) {
    googlePlay.loseNextAnswer = false;
    return sendError(errorResult("service-disconnected"));
  }
  sendUpdate(asNitro(purchase));
}

const hybrid: Pick<
  RnIap,
  | "initConnection"
  | "endConnection"
  | "fetchProducts"
  | "requestPurchase"
  | "getAvailablePurchases"
  | "finishTransaction"
  | "addPurchaseUpdatedListener"
  | "removePurchaseUpdatedListener"
  | "addPurchaseErrorListener"
  | "removePurchaseErrorListener"
> = {
  initConnection: () =>
    answer(() => {
      googlePlay.connected = true;
      for (const owned of googlePlay.owned.values()) sendUpdate(asNitro(owned));
      return true;
    }),
  endConnection: () =>
    answer(() => {
      Object.assign(googlePlay, {
        connected: false,
        queuedUpdates: [],
        queuedErrors: [],
        errorListeners: [],
      });
      googlePlay.updateListeners.clear();
      return true;
    }),
  fetchProducts: (skus) =>
    answer(() => {
      requireConnected();
      reachable();
      return skus.filter((sku) => SOLD.test(sku)).map(product);
    }),
  requestPurchase: (request) => {
    // Google Play shows one sheet at a time; OpenIAP refuses a second without telling the listeners.
    if (googlePlay.purchasing) return answer(() => []);
    googlePlay.purchasing = true;
    later(() => {
      buy(request);
      googlePlay.purchasing = false;
    });
    // Resolved once the outcome has gone to the listeners.
    return new Promise((resolve) => later(() => later(() => resolve([]))));
  },
  getAvailablePurchases: (options) =>
    answer(() => {
      requireConnected();
      reachable();
      if (options?.android?.type === "subs") return [];
      return [...googlePlay.owned.values()].map(asNitro);
    }),
  finishTransaction: (params) =>
    answer(() => {
      const purchaseToken = params.android?.purchaseToken ?? "";
      if (!googlePlay.connected) return { ...errorResult("not-prepared"), purchaseToken };
      const owned = googlePlay.owned.get(purchaseToken);
      // Google Play consumes only a paid purchase it holds; the library answers OK either way.
      if (googlePlay.online && owned?.purchaseState === "purchased") googlePlay.owned.delete(purchaseToken);
      return { responseCode: 0, code: "0", message: "OK", purchaseToken };
    }),
  addPurchaseUpdatedListener: (listener) => {
    googlePlay.listenerTokens += 1;
    googlePlay.updateListeners.set(googlePlay.listenerTokens, listener);
    const queued = googlePlay.queuedUpdates.splice(0);
    for (const purchase of queued) later(() => listener(purchase));
    return googlePlay.listenerTokens;
  },
  removePurchaseUpdatedListener: (token) => {
    googlePlay.updateListeners.delete(token);
  },
  addPurchaseErrorListener: (listener) => {
    googlePlay.errorListeners.push(listener);
    const queued = googlePlay.queuedErrors.splice(0);
    for (const error of queued) later(() => listener(error));
  },
  // The library's JavaScript keeps one native listener; removing it clears them all.
  removePurchaseErrorListener: () => {
    googlePlay.errorListeners = [];
  },
};

/** react-native-nitro-modules as react-native-iap reaches it. */
export const nitroModules = {
  NitroModules: {
    createHybridObject: (name: string) => {
      if (name !== "RnIap") throw new Error(`no Nitro module ${name} on this test machine`);
      return hybrid;
    },
  },
};
