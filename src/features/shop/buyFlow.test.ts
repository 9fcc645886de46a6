import { describe, expect, it } from "vitest";
import { buyPack } from "./buyFlow";
import { createPurchaseRecovery } from "./purchaseRecovery";
import { type PlayScript, scriptedPlay } from "./testing";

const PACK = {
  id: "pack.30000",
  type: "item",
  attributes: { value: 30000, cost: 199, currency_code: "RUB" },
};
const REPORT = "report item_id=pack.30000 user_id=g-anna token=token-1";

async function buy(script: PlayScript) {
  const play = scriptedPlay(script);
  const recovery = createPurchaseRecovery(play.billing);
  await buyPack({ ...play, recovery }, PACK, "g-anna");
  return play;
}

describe("buy flow", () => {
  it.each<[string, PlayScript, string[], string[]]>([
    [
      "a purchase is reported twice around its consumption, then completed",
      { buy: true },
      [
        "emit coins_tap 30000",
        "open",
        "buy pack.30000 for g-anna",
        REPORT,
        "consume pack.30000",
        REPORT,
        "consume pack.30000",
        "emit refreshGame",
        "emit coins_buy 30000",
        "dispatch PAYMENT_COMPLETE",
        "close",
      ],
      [],
    ],
    [
      "a cancelled sheet sends no report and frees the product",
      { buy: false },
      ["emit coins_tap 30000", "open", "buy pack.30000 for g-anna", "consume pack.30000", "close"],
      [],
    ],
    [
      "a refused report leaves the purchase owned for the next start's check",
      { buy: true, reportFails: [true] },
      ["emit coins_tap 30000", "open", "buy pack.30000 for g-anna", REPORT, "close"],
      ["pack.30000"],
    ],
    [
      "a failed consumption stops the flow with the purchase still owned",
      { buy: true, consumeFails: [true] },
      ["emit coins_tap 30000", "open", "buy pack.30000 for g-anna", REPORT, "consume pack.30000", "close"],
      ["pack.30000"],
    ],
    [
      "a product owned from an earlier purchase runs the pending-purchase check and nothing else",
      { owned: { "pack.30000": "token-0" } },
      [
        "emit coins_tap 30000",
        "open",
        "buy pack.30000 for g-anna",
        "open",
        "list owned",
        "details pack.30000",
        "report item_id=pack.30000 sku=pack.30000 token=token-0 user_id=g-anna",
        "consume pack.30000",
        "close",
        "close",
      ],
      [],
    ],
  ])("%s", async (_case, script, log, ownedAfter) => {
    const play = await buy(script);
    expect(play.log).toEqual(log);
    expect(play.owned()).toEqual(ownedAfter);
  });

  it("a pack without attributes or id still runs to a quiet end", async () => {
    const play = scriptedPlay({ buy: false });
    const recovery = createPurchaseRecovery(play.billing);
    await expect(buyPack({ ...play, recovery }, {}, undefined)).resolves.toBeUndefined();
    expect(play.log).toEqual(["emit coins_tap", "open", "buy  for ", "consume ", "close"]);
  });
});
