/*
 * Runs the buy flow against a scripted billing and checks the exact order of everything it sets
 * off. The script says how the purchase, the reports and the consumption turn out; the play keeps
 * one log across billing, requests, events and the shop window. Each case compares the whole log,
 * so an extra, missing or misplaced step fails it, and then the products still owned. That second
 * check matters because an unreported purchase must stay owned for a later check to find.
 */
import { describe, expect, it } from "vitest";
import { ITEMS_LOADED } from "./actions";
import { buyPack } from "./buyFlow";
import { type PlayScript, scriptedPlay } from "./testing";

/**
 * The id is what billing is asked to buy and what the report names as item_id; the value is the
 * amount carried by coins_tap and coins_buy.
 */
const PACK = {
  id: "pack.30000",
  type: "item",
  attributes: { value: 30000, cost: 199, currency_code: "RUB" },
};
/**
 * The flow's own report. In the cases token-1 belongs to a purchase made during the run and
 * token-0 to one owned before it; the check's reports also carry sku, so they are written out in
 * full.
 */
const REPORT = "report item_id=pack.30000 user_id=g-anna token=token-1";
// A purchase that went through is told once, whether the flow or its check consumed it.
const TOLD = [
  "emit refreshGame",
  "emit coins_buy 30000",
  "dispatch PAYMENT_COMPLETE",
  "sound bonus",
  "close shop by_coins_buy",
  "emit $triggerBonusAnimation",
];

// BUY is pressed in the shop, which lists its packs.
async function buy(script: PlayScript) {
  const play = scriptedPlay(script);
  // The packs are loaded before the press, nested as the service answers: the payload's data holds
  // a body with its own data.
  play.store.dispatch({ type: ITEMS_LOADED, payload: { data: { data: [PACK] } } });
  await play.store.dispatch(buyPack(PACK, "g-anna", play.shop));
  await play.settle();
  return play;
}

describe("buy flow", () => {
  // Each case gives a name, the script, the expected log and the ids still owned. Only the first
  // report is followed by a profile request, since it is marked as crediting; the one after
  // consumption is not. A refused report throws past the consumption straight to the closing step,
  // which is why those logs end early. A second "open" and "close" belong to the pending-purchase
  // check, which runs inside the flow, so the flow's own "close" comes last.
  it.each<[string, PlayScript, string[], string[]]>([
    [
      "a purchase is reported, the profile read again, the purchase consumed by its token, reported again, completed",
      { buy: "confirmed" },
      [
        "emit coins_tap 30000",
        "open",
        "buy pack.30000 for g-anna",
        REPORT,
        "request /user/self/",
        "consume pack.30000 token-1",
        REPORT,
        ...TOLD,
        "close",
      ],
      [],
    ],
    [
      "a cancelled sheet sends no report and consumes nothing",
      { buy: "cancelled" },
      ["emit coins_tap 30000", "open", "buy pack.30000 for g-anna", "close"],
      [],
    ],
    [
      "a purchase not paid yet is not bought: no report, no check, nothing consumed",
      { buy: "pending" },
      ["emit coins_tap 30000", "open", "buy pack.30000 for g-anna", "close"],
      [],
    ],
    [
      "a refused report leaves the purchase owned for the next check",
      { buy: "confirmed", reportFails: [true] },
      ["emit coins_tap 30000", "open", "buy pack.30000 for g-anna", REPORT, "close"],
      ["pack.30000"],
    ],
    [
      "a failed consumption stops the flow with the purchase still owned",
      { buy: "confirmed", consumeFails: [true] },
      [
        "emit coins_tap 30000",
        "open",
        "buy pack.30000 for g-anna",
        REPORT,
        "request /user/self/",
        "consume pack.30000 token-1",
        "close",
      ],
      ["pack.30000"],
    ],
    [
      "a product owned from an earlier purchase runs the pending-purchase check, which tells of that one",
      { owned: { "pack.30000": "token-0" } },
      [
        "emit coins_tap 30000",
        "open",
        "buy pack.30000 for g-anna",
        "open",
        "list owned",
        "details pack.30000",
        "report item_id=pack.30000 sku=pack.30000 token=token-0 user_id=g-anna",
        "request /user/self/",
        "consume pack.30000 token-0",
        ...TOLD,
        "close",
        "close",
      ],
      [],
    ],
    [
      "a purchase whose answer was lost is found by the check, reported, consumed, then told as one bought",
      { buy: "answer lost" },
      [
        "emit coins_tap 30000",
        "open",
        "buy pack.30000 for g-anna",
        "open",
        "list owned",
        "details pack.30000",
        "report item_id=pack.30000 sku=pack.30000 token=token-1 user_id=g-anna",
        "request /user/self/",
        "consume pack.30000 token-1",
        ...TOLD,
        "close",
        "close",
      ],
      [],
    ],
    [
      "a purchase whose answer was lost stays owned when the check's report is refused",
      { buy: "answer lost", reportFails: [true] },
      [
        "emit coins_tap 30000",
        "open",
        "buy pack.30000 for g-anna",
        "open",
        "list owned",
        "details pack.30000",
        "report item_id=pack.30000 sku=pack.30000 token=token-1 user_id=g-anna",
        "close",
        "close",
      ],
      ["pack.30000"],
    ],
    [
      "a failed purchase call consumes an owned purchase only after the check reported it",
      { owned: { "pack.30000": "token-0" }, buy: "failed", reportFails: [true] },
      [
        "emit coins_tap 30000",
        "open",
        "buy pack.30000 for g-anna",
        "open",
        "list owned",
        "details pack.30000",
        "report item_id=pack.30000 sku=pack.30000 token=token-0 user_id=g-anna",
        "close",
        "close",
      ],
      ["pack.30000"],
    ],
  ])("%s", async (_case, script, log, ownedAfter) => {
    const play = await buy(script);
    expect(play.log).toEqual(log);
    // Ownership is read after the run, so a purchase consumed on the way no longer appears.
    expect(play.owned()).toEqual(ownedAfter);
  });

  it("a pack without attributes or id still runs to a quiet end", async () => {
    const play = scriptedPlay({ buy: "cancelled" });
    // The flow must resolve even here: the missing id and account both become empty strings, and
    // the missing value leaves coins_tap without an amount.
    await expect(play.store.dispatch(buyPack({}, undefined, play.shop))).resolves.toBeUndefined();
    // The double space is where the empty product id stands, and the account after "for" is empty
    // too.
    expect(play.log).toEqual(["emit coins_tap", "open", "buy  for ", "close"]);
  });
});
