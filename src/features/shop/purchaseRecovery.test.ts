/*
 * Checks the one-shot pending-purchase check from listing to telling, through the app's store and,
 * for queueing and missing arguments, on the recovery object directly. The scripted Google Play
 * and service write to one log, so the tests can compare order as well as outcome: reports before
 * consumptions, and consumption before a purchase is told.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../config";
import { type RecoveredPaymentBody, reportPayment } from "./actions";
import { createPurchaseRecovery } from "./purchaseRecovery";
import { checkPendingPurchases } from "./purchases";
import { type PlayScript, scriptedPlay } from "./testing";

/**
 * An explicit `undefined` for `googleId` also becomes "g-anna", as default parameters do, so the
 * case without an account cannot use this helper.
 */
async function check(script: PlayScript, googleId: string | undefined = "g-anna") {
  const play = scriptedPlay(script);
  await play.store.dispatch(checkPendingPurchases(googleId, play.shop));
  // The check's promise ends with the connection closed, but telling is started without being
  // awaited and may still wait for the pack list. Settling lets it finish before the log is read.
  await play.settle();
  return play;
}

const pack = (id: string, value: number) => ({ id, type: "item", attributes: { value } });
const TWO_OWNED = {
  owned: { "pack.a": "token-a", "pack.b": "token-b" },
  packs: [pack("pack.a", 10000), pack("pack.b", 30000)],
};
const ITEMS = `request /items/${config.SOCIAL_NET_ID}`;
/** How a purchase the check consumed is told: as one just bought, with its pack's coins. */
const told = (coins: number) => [
  "emit refreshGame",
  `emit coins_buy ${coins}`,
  "dispatch PAYMENT_COMPLETE",
  "sound bonus",
  "close shop by_coins_buy",
  "emit $triggerBonusAnimation",
];

describe("pending-purchase check", () => {
  it("with nothing owned only opens and closes the connection", async () => {
    expect((await check({})).log).toEqual(["open", "list owned", "close"]);
  });

  it("reports every owned purchase with its sku before consuming any, consumes them all, and tells of each", async () => {
    const play = await check(TWO_OWNED);
    // Entries come in pairs because each stage handles both purchases together and waits for both
    // before the next stage. "close" precedes the emits since the run does not wait for the coins
    // to be looked up.
    expect(play.log).toEqual([
      "open",
      "list owned",
      "details pack.a",
      "details pack.b",
      "report item_id=pack.a sku=pack.a token=token-a user_id=g-anna",
      "report item_id=pack.b sku=pack.b token=token-b user_id=g-anna",
      // Each report the service took reads the profile again, for the balance it credited.
      "request /user/self/",
      "request /user/self/",
      "consume pack.a token-a",
      "consume pack.b token-b",
      // The shop has not been opened: its packs are asked for, for the coins each purchase brought.
      ITEMS,
      ITEMS,
      "close",
      ...told(10000),
      ...told(30000),
    ]);
    expect(play.owned()).toEqual([]);
  });

  it("tells of a purchase only once Google Play has consumed it: one left owned is told by a later check", async () => {
    // The flags are used up in order: pack.a is consumed and pack.b refused. The second check then
    // lists pack.b alone, finds no flag left, consumes it and tells of its 30000 coins.
    const play = scriptedPlay({ ...TWO_OWNED, consumeFails: [false, true] });
    const completions = () => play.log.filter((line) => line.startsWith("emit coins_buy"));
    await play.store.dispatch(checkPendingPurchases("g-anna", play.shop));
    await play.settle();
    expect(completions()).toEqual(["emit coins_buy 10000"]);
    expect(play.owned()).toEqual(["pack.b"]);
    await play.store.dispatch(checkPendingPurchases("g-anna", play.shop));
    await play.settle();
    expect(completions()).toEqual(["emit coins_buy 10000", "emit coins_buy 30000"]);
    // Nothing is left to tell twice.
    await play.store.dispatch(checkPendingPurchases("g-anna", play.shop));
    await play.settle();
    expect(completions()).toHaveLength(2);
  });

  it("consumes nothing when one report fails, and closes the connection", async () => {
    // Both reports are sent together, so the first is taken although the second is refused. That
    // gives one profile read, and the last four entries hold no consumption.
    const play = await check({ ...TWO_OWNED, reportFails: [false, true] });
    expect(play.log.slice(-4)).toEqual([
      "report item_id=pack.a sku=pack.a token=token-a user_id=g-anna",
      "report item_id=pack.b sku=pack.b token=token-b user_id=g-anna",
      "request /user/self/",
      "close",
    ]);
    expect(play.owned()).toEqual(["pack.a", "pack.b"]);
  });

  it("asked for again while it runs, runs once more after it, however often it was asked", async () => {
    // The recovery is built directly here, so that `report` can ask for further checks in the
    // middle of a run.
    const play = scriptedPlay({ owned: { "pack.a": "token-a" } });
    const recovery = createPurchaseRecovery(play.billing);
    const reporter = (body: RecoveredPaymentBody) => play.store.dispatch(reportPayment(body));
    const again: Promise<void>[] = [];
    // Google Play tells of two more paid purchases while the first run reports.
    const report: typeof reporter = (body) => {
      // Both calls come while the first run is reporting. The first queues a run, the second only
      // replaces that run's arguments and gets the same promise, so two requests make one extra
      // run.
      if (again.length === 0) again.push(check(), check());
      return reporter(body);
    };
    const settled = ({ productId }: { productId: string }) => void play.log.push(`settled ${productId}`);
    const check = () => recovery.checkUnusedProducts("g-anna", report, settled);
    await check();
    // The queued run starts after the first has closed its connection. By then pack.a is consumed,
    // so it adds just "open", "list owned" and "close".
    await Promise.all(again);
    expect(play.log).toEqual([
      "open",
      "list owned",
      "details pack.a",
      "report item_id=pack.a sku=pack.a token=token-a user_id=g-anna",
      "request /user/self/",
      "consume pack.a token-a",
      "settled pack.a",
      "close",
      "open",
      "list owned",
      "close",
    ]);
  });

  it.each([
    ["without a Google account id", undefined, true],
    ["without a callback", "g-anna", false],
  ])("does nothing %s", async (_case, googleId, withCallback) => {
    const play = scriptedPlay(TWO_OWNED);
    const report = withCallback
      ? (body: RecoveredPaymentBody) => play.store.dispatch(reportPayment(body))
      : undefined;
    // Two products are owned, so the empty log shows that the missing argument ends the call
    // before the connection is even opened.
    await createPurchaseRecovery(play.billing).checkUnusedProducts(googleId, report, () => undefined);
    expect(play.log).toEqual([]);
  });
});
