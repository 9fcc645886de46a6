/*
 * Runs the shared billing contract against createNativeBilling, with react-native-iap replaced by
 * an in-memory store. The tests steer that store through mockPlay, whose fields the mocked
 * functions read when they are called. A purchase request only schedules its outcome, which then
 * reaches the adapter through the listeners it registered. One mockPlay serves all the tests, so
 * its state is reset before each.
 */
import { beforeEach, expect, jest, test } from "@jest/globals";
import { runContract } from "../contract";
import { billingContract } from "./contract";
import { createNativeBilling } from "./native";

// Google Play as react-native-iap documents it, for one account: products on sale, the purchases it owns,
// the purchase sheet, and the listeners through which a purchase's outcome arrives.
const mockPlay = {
  online: true,
  answer: "cancel" as "buy" | "cancel" | "pay later",
  loseNextAnswer: false,
  owned: new Map<
    string,
    { productId: string; purchaseToken: string; accountId?: string; pending?: boolean }
  >(),
  updates: new Set<(purchase: unknown) => void>(),
  errors: new Set<(error: unknown) => void>(),
  bought: 0,
};

// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock".
jest.mock("react-native-iap", () => {
  const code = {
    UserCancelled: "user-cancelled",
    AlreadyOwned: "already-owned",
    ItemNotOwned: "item-not-owned",
  };
  const failure = (errorCode: string) => Object.assign(new Error(errorCode), { code: errorCode });
  const reachable = async () => {
    if (!mockPlay.online) throw failure("network-error");
  };
  const asPurchase = (owned: {
    productId: string;
    purchaseToken: string;
    accountId?: string;
    pending?: boolean;
  }) => ({
    id: `GPA.${owned.purchaseToken}`,
    productId: owned.productId,
    purchaseToken: owned.purchaseToken,
    purchaseState: owned.pending ? "pending" : "purchased",
    transactionDate: 1_700_000_000_000,
    obfuscatedAccountIdAndroid: owned.accountId ?? null,
    platform: "android",
    store: "google",
    quantity: 1,
    isAutoRenewing: false,
  });
  // Takes a function instead of the set, because the factory can run before mockPlay is
  // initialised; the set is looked up when a listener is added or removed.
  const listen = (set: () => Set<(value: unknown) => void>) => (listener: (value: unknown) => void) => {
    set().add(listener);
    return { remove: () => set().delete(listener) };
  };
  const tell = (set: Set<(value: unknown) => void>, value: unknown) => {
    // Goes over a copy, so listeners added or removed during delivery do not change this round.
    for (const listener of [...set]) listener(value);
  };
  return {
    ErrorCode: code,
    initConnection: async () => true,
    endConnection: async () => true,
    fetchProducts: async ({ skus }: { skus: string[] }) => {
      await reachable();
      return skus.filter((sku) => sku.startsWith("goldvane.coins.")).map((id) => ({ id, type: "in-app" }));
    },
    purchaseUpdatedListener: listen(() => mockPlay.updates),
    purchaseErrorListener: listen(() => mockPlay.errors),
    // The outcome comes later, through the listeners, as on the phone.
    requestPurchase: async ({
      request,
    }: {
      request: { google: { skus: string[]; obfuscatedAccountId?: string } };
    }) => {
      await reachable();
      const [productId = ""] = request.google.skus;
      // Deferred so that requestPurchase returns null first and the adapter has to wait for its
      // listeners.
      setImmediate(() => {
        // Ownership is checked before the player's answer, so an unconsumed product, even a
        // pending one, is refused whatever the sheet would say.
        if ([...mockPlay.owned.values()].some((owned) => owned.productId === productId))
          return tell(mockPlay.errors, failure(code.AlreadyOwned));
        if (mockPlay.answer === "cancel") return tell(mockPlay.errors, failure(code.UserCancelled));
        mockPlay.bought += 1;
        // The first purchase of a test gets token-1 and one made after consuming it token-2, so
        // the contract can tell them apart.
        const purchaseToken = `token-${mockPlay.bought}`;
        const owned = {
          productId,
          purchaseToken,
          accountId: request.google.obfuscatedAccountId,
          pending: mockPlay.answer === "pay later",
        };
        // Recorded before the answer is sent: with loseNextAnswer set, the adapter gets an error
        // although the product is now owned.
        mockPlay.owned.set(purchaseToken, owned);
        if (mockPlay.loseNextAnswer) {
          mockPlay.loseNextAnswer = false;
          return tell(mockPlay.errors, failure("service-disconnected"));
        }
        tell(mockPlay.updates, asPurchase(owned));
      });
      return null;
    },
    getAvailablePurchases: async () => {
      await reachable();
      // Pending purchases are listed too, marked as such; leaving them out is the adapter's work.
      return [...mockPlay.owned.values()].map(asPurchase);
    },
    consumePurchaseAndroid: async (purchaseToken: string) => {
      await reachable();
      // Map.delete returns false for an unknown token, so a made-up or already consumed one fails.
      if (!mockPlay.owned.delete(purchaseToken)) throw failure(code.ItemNotOwned);
      return true;
    },
  };
});

beforeEach(() => {
  // The listener sets need no reset, as the adapter removes its own listeners when a purchase
  // ends.
  Object.assign(mockPlay, { online: true, answer: "cancel", loseNextAnswer: false, bought: 0 });
  mockPlay.owned.clear();
});

runContract({ test, expect }, billingContract, () => ({
  billing: createNativeBilling(),
  productId: "goldvane.coins.30000",
  sheet: (answer) => {
    mockPlay.answer = answer;
  },
  loseNextPurchaseAnswer: async () => {
    mockPlay.loseNextAnswer = true;
  },
  goOffline: () => {
    mockPlay.online = false;
  },
}));

// Google Play alone: a slow payment method leaves the purchase pending, which is not yet the player's.
test("a pending purchase is neither answered as bought nor listed as owned", async () => {
  const billing = createNativeBilling();
  await billing.open();
  mockPlay.answer = "pay later";
  // The purchase does arrive as an update, but in the state "pending", which the adapter's isPaid
  // check turns into a failure.
  await expect(billing.purchase("goldvane.coins.30000", "")).rejects.toMatchObject({ kind: "failed" });
  await expect(billing.listOwnedProducts()).resolves.toEqual([]);
  await billing.close();
});
