import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { endConnection } from "react-native-iap";
import { googlePlay } from "../../../native/jest/googlePlay";
import { runContract } from "../contract";
import { billingContract } from "./contract";
import { createNativeBilling } from "./native";
import type { PurchaseDetails } from "./types";

// react-native-iap's own JavaScript over Google Play's fake (`native/jest/googlePlay.ts`), which queues,
// replays and publishes again as the library's Kotlin does.

const PACK = "goldvane.coins.30000";
const OTHER_PACK = "goldvane.coins.10000";

const consoleError = console.error;

beforeEach(async () => {
  // The library's JavaScript keeps its listeners for the process: each case starts as a new app would.
  await endConnection();
  googlePlay.reset();
  // The library writes every failed call to the console, as on a phone; anything else still shows.
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (args[0] !== "[RN-IAP]") consoleError(...args);
  });
});

runContract({ test, expect }, billingContract, () => ({
  billing: createNativeBilling(),
  productId: PACK,
  otherProductId: OTHER_PACK,
  sheet: (answer) => {
    googlePlay.sheet = answer;
  },
  loseNextPurchaseAnswer: async () => {
    googlePlay.loseNextAnswer = true;
  },
  goOffline: () => {
    googlePlay.online = false;
  },
  payPending: async () => googlePlay.payPending(),
  lateCancel: () => googlePlay.lateCancel(),
}));

/** Resolves with the next purchase the adapter tells of as unasked. */
const nextUnasked = (billing: ReturnType<typeof createNativeBilling>) =>
  new Promise<PurchaseDetails>((resolve) => {
    const stop = billing.onUnaskedPurchase((purchase) => {
      stop();
      resolve(purchase);
    });
  });

describe("Google Play's word that a pending purchase is paid", () => {
  test("reaches the app at once while the connection is open", async () => {
    const billing = createNativeBilling();
    await billing.open();
    googlePlay.sheet = "pay later";
    await expect(billing.purchase(PACK, "")).rejects.toMatchObject({ kind: "pending" });
    const told = nextUnasked(billing);
    googlePlay.payPending();
    const paid = await told;
    expect(paid).toMatchObject({ productId: PACK, purchaseToken: "token-1" });
    await billing.close();
  });

  test("reaches the app when the connection next opens, if none was open", async () => {
    const billing = createNativeBilling();
    await billing.open();
    googlePlay.sheet = "pay later";
    await expect(billing.purchase(PACK, "")).rejects.toMatchObject({ kind: "pending" });
    await billing.close();
    googlePlay.payPending();
    const told = nextUnasked(billing);
    await billing.open();
    expect(await told).toMatchObject({ productId: PACK, purchaseToken: "token-1" });
    await billing.close();
  });
});

test("a purchase the library drops without an outcome fails instead of waiting for good", async () => {
  const billing = createNativeBilling();
  await billing.open();
  // Another sheet already up: OpenIAP refuses the purchase and tells no listener.
  googlePlay.purchasing = true;
  googlePlay.sheet = "buy";
  await expect(billing.purchase(PACK, "")).rejects.toMatchObject({ kind: "failed" });
  await billing.close();
});

test("a consumption Google Play refused fails though the library answers it as done", async () => {
  const billing = createNativeBilling();
  await billing.open();
  googlePlay.sheet = "buy";
  const bought = await billing.purchase(PACK, "");
  googlePlay.online = false;
  await expect(billing.consumePurchase(bought)).rejects.toMatchObject({ kind: "failed" });
  googlePlay.online = true;
  await expect(billing.listOwnedProducts()).resolves.toEqual([PACK]);
  await billing.close();
});
