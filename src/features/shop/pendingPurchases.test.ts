/*
 * Runs the pending-purchase watch over a scripted Google Play and checks the exact order of calls
 * it leaves in one log. Each test starts the watch, changes what is owned or the app's state, lets
 * the started work finish and compares the whole log so far, so later expectations repeat the
 * earlier entries.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../config";
import type { AppStateStatus } from "../../platform/appState";
import { appStateChanged } from "../../store/appState";
import { watchPendingPurchases } from "./purchases";
import { scriptedPlay } from "./testing";

/** Google Play, the app's state and the check, as the home screen watches them. */
function watched() {
  const play = scriptedPlay({ packs: [{ id: "pack.a", type: "item", attributes: { value: 10000 } }] });
  const stop = play.store.dispatch(watchPendingPurchases("g-anna", play.shop));
  const appGoes = (state: AppStateStatus) => play.store.dispatch(appStateChanged(state));
  // The profile read that follows a report the service took is filtered out, which leaves only the
  // purchase flow to compare.
  const settled = async () => {
    await play.settle();
    return play.log.filter((line) => line !== "request /user/self/");
  };
  return { play, appGoes, settled, stop };
}

/**
 * A run that lists nothing returns early, yet still closes the connection in its `finally`.
 */
const NOTHING_OWNED = ["open", "list owned", "close"];
// Reported, consumed, and told as a purchase just bought is, with the coins the shop lists for it.
const REPORTED = (pack: string, token: string) => [
  "open",
  "list owned",
  `details ${pack}`,
  `report item_id=${pack} sku=${pack} token=${token} user_id=g-anna`,
  `consume ${pack} ${token}`,
  `request /items/${config.SOCIAL_NET_ID}`,
  "close",
  "emit refreshGame",
  "emit coins_buy 10000",
  "dispatch PAYMENT_COMPLETE",
  "sound bonus",
  "close shop by_coins_buy",
  "emit $triggerBonusAnimation",
];

describe("the pending-purchase check of a signed-in player", () => {
  it("runs at once, and reports and consumes a purchase Google Play tells of as paid since", async () => {
    const { play, settled } = watched();
    expect(await settled()).toEqual(NOTHING_OWNED);
    play.paidUnasked("pack.a", "token-late");
    expect(await settled()).toEqual([...NOTHING_OWNED, ...REPORTED("pack.a", "token-late")]);
    expect(play.owned()).toEqual([]);
  });

  it("runs again each time the app comes back to the foreground, where a purchase paid meanwhile waits", async () => {
    const { play, appGoes, settled, stop } = watched();
    await settled();
    appGoes("background");
    // Paid while the app was away: nobody was there to be told.
    play.paidUnasked("pack.a", "token-late", false);
    // Neither "background" nor "inactive" may start a check: the purchase is already owned here,
    // so a run would show in the log.
    appGoes("inactive");
    expect(await settled()).toEqual(NOTHING_OWNED);
    appGoes("active");
    expect(await settled()).toEqual([...NOTHING_OWNED, ...REPORTED("pack.a", "token-late")]);

    stop();
    appGoes("active");
    play.paidUnasked("pack.b", "token-b");
    expect(await settled()).toEqual([...NOTHING_OWNED, ...REPORTED("pack.a", "token-late")]);
    // Still owned, so neither the state change nor Google Play's notice started a check after the
    // stop.
    expect(play.owned()).toEqual(["pack.b"]);
  });
});
