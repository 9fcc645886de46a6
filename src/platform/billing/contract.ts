/*
 * Holds the billing rules that both the Google Play adapter and the sandbox adapter have to meet,
 * as cases which a native and a web test file hand to `runContract`. A case drives the adapter
 * through `Billing`, and the store, network and player through the subject's other members.
 * Failures are compared by `kind`, not by message. Order matters inside a case: `sheet` is set
 * before the purchase it answers, and `toldUnasked` is called before `open`, because opening may
 * publish purchases again.
 */
import type { Contract } from "../contract";
import { type Billing, BillingError, type PurchaseDetails } from "./types";

/** The adapter, and the store, the network and the player around it. */
export interface BillingSubject {
  /**
   * Handed over closed: the cases open it themselves, and one checks that calls fail before that.
   */
  billing: Billing;
  /** A product the store sells. */
  productId: string;
  /** Another product the store sells. */
  otherProductId: string;
  /** How the player answers the next purchase sheet; "pay later" picks a slow payment method. */
  sheet(answer: "buy" | "cancel" | "pay later"): void;
  /** The next purchase goes through, and its answer is lost on the way back to the app. */
  loseNextPurchaseAnswer(): Promise<void>;
  /** The device loses its network. */
  goOffline(): void;
  /** Google Play is paid for every pending purchase. */
  payPending(): Promise<void>;
  /** The cancel of a sheet closed long ago reaches the device now, where a platform delivers one late. */
  lateCancel(): void;
}

/** The kind of failure of a step; undefined when it did not fail, "not a BillingError" for others. */
const kindOf = (step: Promise<unknown>): Promise<string | undefined> =>
  step.then(
    () => undefined,
    (error: unknown) => (error instanceof BillingError ? error.kind : "not a BillingError"),
  );

/** What the adapter tells of unasked purchases, from now on: product and token of each. */
function toldUnasked(billing: Billing): Array<[string, string]> {
  // Returned empty and filled later by the listener, so a case reads it after the steps it wants
  // covered. The listener stays on, which lets one array span a close and a second open.
  const told: Array<[string, string]> = [];
  billing.onUnaskedPurchase(({ productId, purchaseToken }: PurchaseDetails) => {
    told.push([productId, purchaseToken]);
  });
  return told;
}

export const billingContract: Contract<BillingSubject> = [
  {
    name: "a purchase stays owned until it is consumed by its own token, and can then be bought again",
    async run({ billing, productId, sheet }, expect) {
      await billing.open();
      sheet("buy");
      const bought = await billing.purchase(productId, "104467701234567890123");
      expect(bought.productId).toBe(productId);
      expect(bought.purchaseToken).toMatch(/\S/);
      await expect(billing.listOwnedProducts()).resolves.toEqual([productId]);
      expect((await billing.getPurchaseTransactionDetails(productId)).purchaseToken).toBe(
        bought.purchaseToken,
      );

      // Right product, wrong token: consumption has to match by token. The native adapter finds no
      // such token among the paid purchases and fails before it asks Google Play.
      await expect(
        kindOf(billing.consumePurchase({ ...bought, purchaseToken: "another-purchase" })),
      ).resolves.toBe("failed");
      await expect(billing.listOwnedProducts()).resolves.toEqual([productId]);
      await billing.consumePurchase(bought);
      await expect(billing.listOwnedProducts()).resolves.toEqual([]);

      sheet("buy");
      const again = await billing.purchase(productId, "104467701234567890123");
      // A repeat purchase needs a fresh token: the native adapter takes a token it already knows
      // for an earlier purchase, not for the answer.
      expect(again.purchaseToken).not.toBe(bought.purchaseToken);
      await billing.close();
    },
  },
  {
    name: "a product owned and not consumed cannot be bought again, and stays owned",
    async run({ billing, productId, sheet }, expect) {
      await billing.open();
      sheet("buy");
      const bought = await billing.purchase(productId, "");
      sheet("buy");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("already_owned");
      // The same token as before shows that the refused attempt did not replace the first
      // purchase.
      expect((await billing.getPurchaseTransactionDetails(productId)).purchaseToken).toBe(
        bought.purchaseToken,
      );
    },
  },
  {
    name: "a cancelled sheet is a cancelled purchase, and nothing is owned",
    async run({ billing, productId, sheet }, expect) {
      await billing.open();
      sheet("cancel");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("cancelled");
      await expect(billing.listOwnedProducts()).resolves.toEqual([]);
    },
  },
  {
    name: "a purchase whose answer is lost fails, not as cancelled, answers no later purchase, and stays owned for the check to report and consume",
    async run({ billing, productId, otherProductId, sheet, loseNextPurchaseAnswer }, expect) {
      const told = toldUnasked(billing);
      await billing.open();
      await loseNextPurchaseAnswer();
      sheet("buy");
      // "failed" does not mean unpaid: here the store holds the purchase, and only the owned list
      // reveals it.
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("failed");
      await expect(billing.listOwnedProducts()).resolves.toEqual([productId]);
      const owned = await billing.getPurchaseTransactionDetails(productId);
      expect(owned.purchaseToken).toMatch(/\S/);

      // Opened again, the lost purchase may be published again: it answers neither later purchase.
      await billing.close();
      await billing.open();
      sheet("buy");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("already_owned");
      const other = await billing.purchase(otherProductId, "");
      expect(other.productId).toBe(otherProductId);
      expect(other.purchaseToken).not.toBe(owned.purchaseToken);
      // Being told of the lost purchase is allowed but not required, so its token is filtered out.
      // If the other pack's token were left, a purchase already returned to its caller would have
      // been told as unasked too.
      expect(told.filter(([, token]) => token !== owned.purchaseToken)).toEqual([]);

      await billing.consumePurchase(owned);
      await expect(billing.listOwnedProducts()).resolves.toEqual([otherProductId]);
    },
  },
  {
    name: "without a network nothing is bought: every operation fails",
    async run({ billing, productId, sheet, goOffline }, expect) {
      await billing.open();
      // Cut only after `open`, so the failures below come from the network and not from a closed
      // connection.
      goOffline();
      sheet("buy");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("failed");
      await expect(kindOf(billing.listOwnedProducts())).resolves.toBe("failed");
      await expect(kindOf(billing.getPurchaseTransactionDetails(productId))).resolves.toBe("failed");
    },
  },
  {
    name: "nothing works without an open connection, and one holder's close leaves it open for another",
    async run({ billing, productId }, expect) {
      await expect(kindOf(billing.listOwnedProducts())).resolves.toBe("failed");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("failed");
      await billing.open();
      // Opens are counted: two opens make 2 holders, the first close leaves 1 and the list still
      // works, the second leaves 0 and it fails.
      await billing.open();
      await billing.close();
      await expect(billing.listOwnedProducts()).resolves.toEqual([]);
      await billing.close();
      await expect(kindOf(billing.listOwnedProducts())).resolves.toBe("failed");
    },
  },
  {
    name: "a purchase not paid yet is pending, owned by nobody, and its pack is not sold again meanwhile",
    async run({ billing, productId, otherProductId, sheet }, expect) {
      await billing.open();
      sheet("pay later");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("pending");
      await expect(billing.listOwnedProducts()).resolves.toEqual([]);
      await expect(kindOf(billing.getPurchaseTransactionDetails(productId))).resolves.toBe("failed");
      sheet("buy");
      // "pending" rather than "already_owned" tells the caller to wait for payment, as there is
      // nothing to consume yet.
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("pending");
      const other = await billing.purchase(otherProductId, "");
      expect(other.productId).toBe(otherProductId);
      await expect(billing.listOwnedProducts()).resolves.toEqual([otherProductId]);
      await billing.close();
    },
  },
  {
    name: "a pending purchase paid later answers no later purchase, is told once as unasked, and waits owned with its own token",
    async run({ billing, productId, otherProductId, sheet, payPending }, expect) {
      const told = toldUnasked(billing);
      await billing.open();
      sheet("pay later");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("pending");
      // Paid while no `purchase` is waiting, so the news can reach the app only through the
      // unasked listener.
      await payPending();

      sheet("buy");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("already_owned");
      const paid = await billing.getPurchaseTransactionDetails(productId);
      expect(paid.purchaseToken).toMatch(/\S/);
      expect(told).toEqual([[productId, paid.purchaseToken]]);
      const other = await billing.purchase(otherProductId, "");
      expect(other.purchaseToken).not.toBe(paid.purchaseToken);

      // Published again when the connection opens again, and still told only once.
      await billing.close();
      await billing.open();
      // Both sides are sorted because the order of owned products is not part of the contract.
      expect((await billing.listOwnedProducts()).sort()).toEqual([productId, otherProductId].sort());
      // Still one entry after reopening: the native adapter's set of tokens handed on outlives
      // `close`, so a purchase published again is recognised.
      expect(told).toEqual([[productId, paid.purchaseToken]]);
      await billing.consumePurchase(paid);
      await expect(billing.listOwnedProducts()).resolves.toEqual([otherProductId]);
      await billing.close();
    },
  },
  {
    name: "a cancel that reaches the device late rejects no later purchase",
    async run({ billing, productId, otherProductId, sheet, lateCancel }, expect) {
      await billing.open();
      // No sheet is up at this point. An adapter that held on to this error would answer the next
      // purchase with "cancelled"; the native one drops it.
      lateCancel();
      sheet("buy");
      expect((await billing.purchase(productId, "")).productId).toBe(productId);
      await billing.close();
      // Sent while nothing listened: the library keeps it for the next listener.
      lateCancel();
      await billing.open();
      sheet("buy");
      // The other product is used because the first is still owned and would be refused as
      // "already_owned", whatever became of the late cancel.
      expect((await billing.purchase(otherProductId, "")).productId).toBe(otherProductId);
      await billing.close();
    },
  },
];
