/*
 * Holds the behaviour that a Billing adapter must show, as named cases to be run by runContract.
 * Each case drives the adapter through its own methods and shapes its surroundings through the
 * subject's controls for the sheet, the network and a lost answer. Failures are compared by kind
 * and not by message, so adapters over different stores can pass the same cases. Some cases end
 * with the connection open or a product owned, so each needs a subject that starts closed and
 * owning nothing.
 */
import type { Contract } from "../contract";
import { type Billing, BillingError } from "./types";

/** The adapter, and the store, the network and the player around it. */
export interface BillingSubject {
  billing: Billing;
  /** A product the store sells. */
  productId: string;
  /** How the player answers the next purchase sheet. */
  sheet(answer: "buy" | "cancel"): void;
  /** The next purchase goes through, and its answer is lost on the way back to the app. */
  loseNextPurchaseAnswer(): Promise<void>;
  /** The device loses its network. */
  goOffline(): void;
}

/** The kind of failure of a step; undefined when it did not fail, "not a BillingError" for others. */
const kindOf = (step: Promise<unknown>): Promise<string | undefined> =>
  step.then(
    () => undefined,
    (error: unknown) => (error instanceof BillingError ? error.kind : "not a BillingError"),
  );

export const billingContract: Contract<BillingSubject> = [
  {
    name: "a purchase stays owned until it is consumed by its own token, and can then be bought again",
    async run({ billing, productId, sheet }, expect) {
      await billing.open();
      sheet("buy");
      const bought = await billing.purchase(productId, "104467701234567890123");
      expect(bought.productId).toBe(productId);
      // The form of a token is left to the store; it only has to contain something other than
      // white space.
      expect(bought.purchaseToken).toMatch(/\S/);
      await expect(billing.listOwnedProducts()).resolves.toEqual([productId]);
      expect((await billing.getPurchaseTransactionDetails(productId)).purchaseToken).toBe(
        bought.purchaseToken,
      );

      // The product id is right and only the token is wrong, so an adapter that consumed by
      // product would be caught here and by the list check that follows.
      await expect(
        kindOf(billing.consumePurchase({ ...bought, purchaseToken: "another-purchase" })),
      ).resolves.toBe("failed");
      await expect(billing.listOwnedProducts()).resolves.toEqual([productId]);
      await billing.consumePurchase(bought);
      await expect(billing.listOwnedProducts()).resolves.toEqual([]);

      sheet("buy");
      const again = await billing.purchase(productId, "104467701234567890123");
      // A different token shows that this is a new purchase and not the consumed one answered
      // again.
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
      // The player would say "buy" again, so the refusal has to come from the product being owned.
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("already_owned");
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
    name: "a purchase whose answer is lost fails, not as cancelled, and stays owned for the check to report and consume",
    async run({ billing, productId, sheet, loseNextPurchaseAnswer }, expect) {
      await billing.open();
      await loseNextPurchaseAnswer();
      sheet("buy");
      // "cancelled" would tell the caller that nothing was bought, although the store has recorded
      // the purchase.
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("failed");
      await expect(billing.listOwnedProducts()).resolves.toEqual([productId]);
      // The lost answer carried the token, so the details read here must be enough to consume the
      // purchase.
      const owned = await billing.getPurchaseTransactionDetails(productId);
      expect(owned.purchaseToken).toMatch(/\S/);
      await billing.consumePurchase(owned);
      await expect(billing.listOwnedProducts()).resolves.toEqual([]);
    },
  },
  {
    name: "without a network nothing is bought: every operation fails",
    async run({ billing, productId, sheet, goOffline }, expect) {
      await billing.open();
      // Goes offline only after opening, since a closed connection also answers "failed" and would
      // hide what is tested.
      goOffline();
      // With "cancel" an adapter that still showed the sheet would report "cancelled"; "buy"
      // leaves the network as the cause.
      sheet("buy");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("failed");
      await expect(kindOf(billing.listOwnedProducts())).resolves.toBe("failed");
      await expect(kindOf(billing.getPurchaseTransactionDetails(productId))).resolves.toBe("failed");
    },
  },
  {
    name: "nothing works without an open connection, and one holder's close leaves it open for another",
    async run({ billing, productId }, expect) {
      // The subject has not been opened yet, so both calls must be refused at this point.
      await expect(kindOf(billing.listOwnedProducts())).resolves.toBe("failed");
      await expect(kindOf(billing.purchase(productId, ""))).resolves.toBe("failed");
      await billing.open();
      // Two opens and one close leave one holder, so the list still works; the second close leaves
      // none, and the same call fails.
      await billing.open();
      await billing.close();
      await expect(billing.listOwnedProducts()).resolves.toEqual([]);
      await billing.close();
      await expect(kindOf(billing.listOwnedProducts())).resolves.toBe("failed");
    },
  },
];
