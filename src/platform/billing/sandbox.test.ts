/*
 * Tests the sandbox billing adapter against a sandbox on the loopback address, in more detail than
 * the shared contract: what the sheet is shown, which refusals come before it, and how a bad token
 * or address surfaces. Most tests build an adapter for one account with device, which queues the
 * player's answers and records each product shown, and read the kind of a rejection with failure.
 * The tests call no reset between them; the one that buys also consumes its purchase.
 */
import { describe, expect, it } from "vitest";
import { packOnSale } from "../../../sandbox/fixtures/items";
import { idToken, loopbackSandbox } from "../../../sandbox/src/testing";
import { createSandboxBilling, type SheetProduct } from "./sandbox";
import { type Billing, BillingError } from "./types";

const sandbox = loopbackSandbox();
/**
 * Expected values come from the fixture, so a new price there needs no change here.
 */
const SOLD = packOnSale("goldvane.coins.30000");
const PACK = SOLD.id;

/** The adapter as one account's device sees it; the sheet answers as the player would. */
function device(account: string, answers: boolean[] = []) {
  const shown: SheetProduct[] = [];
  const billing = createSandboxBilling({
    baseUrl: `${sandbox.base}sandbox/billing`,
    idToken: () => idToken(sandbox.base, account),
    confirm: async (product) => {
      shown.push(product);
      // Answers are used in order, and once they run out the sheet counts as cancelled, so an
      // unplanned sheet buys nothing.
      return answers.shift() ?? false;
    },
  });
  return { billing, shown };
}

async function failure(run: Promise<unknown>): Promise<string> {
  // A run that succeeds gives undefined, which then fails the instance check instead of passing
  // unnoticed.
  const error = await run.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(BillingError);
  return (error as BillingError).kind;
}

/**
 * The sheet is confirmed every time, so a failure seen with this adapter cannot be the player's.
 */
const adapter = (token: () => Promise<string | null>, baseUrl = `${sandbox.base}sandbox/billing`) =>
  createSandboxBilling({ baseUrl, idToken: token, confirm: async () => true });

const opened = async (billing: Billing) => {
  await billing.open();
  return billing;
};

describe("sandbox billing adapter", () => {
  it("buys through the sheet, lists, reads and consumes the purchase for the device's account", async () => {
    const { billing, shown } = device("demo-anna", [true]);
    await billing.open();
    const bought = await billing.purchase(PACK, "demo-anna");
    expect(shown).toEqual([
      { productId: PACK, coins: SOLD.value, price: String(SOLD.cost), currency: SOLD.currencyCode },
    ]);
    expect(bought).toMatchObject({ productId: PACK, developerPayload: "demo-anna" });
    expect(bought.purchaseToken).toMatch(/\S/);

    expect(await billing.listOwnedProducts()).toEqual([PACK]);
    expect(await billing.getPurchaseTransactionDetails(PACK)).toEqual(bought);

    expect(await failure(billing.purchase(PACK, "demo-anna"))).toBe("already_owned");
    // Still one sheet: the adapter asks for the owned products first and throws before it calls
    // confirm.
    expect(shown).toHaveLength(1);
    expect(await failure(billing.consumePurchase({ ...bought, purchaseToken: "another" }))).toBe("failed");
    await billing.consumePurchase(bought);
    expect(await billing.listOwnedProducts()).toEqual([]);
    // The token was spent by the consume above, so using it again is refused.
    expect(await failure(billing.consumePurchase(bought))).toBe("failed");
    expect(await failure(billing.getPurchaseTransactionDetails(PACK))).toBe("failed");
    await billing.close();
  });

  it("a cancelled sheet buys nothing", async () => {
    const { billing, shown } = device("demo-maria", [false]);
    await billing.open();
    expect(await failure(billing.purchase(PACK, "demo-maria"))).toBe("cancelled");
    expect(shown).toHaveLength(1);
    expect(await billing.listOwnedProducts()).toEqual([]);
  });

  // Each row holds a function, so sandbox.base is read when its test runs and not while the table
  // is being built.
  it.each([
    ["without an open connection", async () => device("demo-sam").billing],
    ["without a Google account on the device", () => opened(adapter(async () => null))],
    ["with an id token the sandbox refuses", () => opened(adapter(async () => "forged.id.token"))],
    [
      "when the service cannot be reached",
      () => opened(adapter(() => idToken(sandbox.base, "demo-sam"), "http://127.0.0.1:9/sandbox/billing")),
    ],
  ])("every operation fails %s", async (_case, make) => {
    const billing = await make();
    for (const run of [
      () => billing.purchase(PACK, ""),
      () => billing.listOwnedProducts(),
      () => billing.getPurchaseTransactionDetails(PACK),
      () => billing.consumePurchase({ productId: PACK, purchaseToken: "sandbox-purchase.x" }),
    ]) {
      // All four operations pass through the adapter's call function before anything else, so the
      // connection, the token and the network decide the result, not the ids given here.
      expect(await failure(run())).toBe("failed");
    }
  });

  it("a product that is not sold, and one whose id would climb out of its path, are refused", async () => {
    const { billing, shown } = device("demo-oleg", [true, true]);
    await billing.open();
    expect(await failure(billing.purchase("goldvane.coins.7", "demo-oleg"))).toBe("failed");
    // The id is encoded to "..%2Fowned" and stays one segment under products; unencoded, the path
    // would resolve to the owned list.
    expect(await failure(billing.purchase("../owned", "demo-oleg"))).toBe("failed");
    // Both queued answers were true, so the empty list shows that the product lookup failed before
    // the sheet.
    expect(shown).toEqual([]);
  });

  it("a closed connection stays open while another holder still has it", async () => {
    const { billing } = device("demo-oleg");
    await billing.open();
    await billing.open();
    await billing.close();
    // Any list will do, since only the call's success shows that the connection is still open.
    expect(await billing.listOwnedProducts()).toEqual(expect.any(Array));
    await billing.close();
    expect(await failure(billing.listOwnedProducts())).toBe("failed");
  });
});
