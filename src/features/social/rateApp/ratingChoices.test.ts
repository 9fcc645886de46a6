/*
 * Runs each rating choice against a store with a signed-in player and compares its three effects:
 * the windows closed, the stored flag and the pages opened. The window manager is replaced by two
 * functions that note their calls in order.
 */
import { describe, expect, it } from "vitest";
import { config } from "../../../config";
import { appStore } from "../../../testing/appStore";
import { PROFILE_LOADED } from "../../user";
import { type RatingChoice, ratingChoices } from "./ratingChoices";
import { rateAppKeys } from "./startCounter";

const PLAYER = 1001;

/** `choice` pressed by the signed-in player: the windows closed, the prompt's flag, the pages opened. */
async function choose(choice: RatingChoice) {
  const { store, fakes } = appStore();
  // The profile comes first: without a player id, `switchPromptOff` writes nothing.
  store.dispatch({ type: PROFILE_LOADED, payload: { data: { data: { id: PLAYER, attributes: {} } } } });
  const closed: string[] = [];
  store.dispatch(
    ratingChoices[choice]({
      closeRateApp: () => void closed.push("RateApp"),
      closeRateAppNoGift: () => void closed.push("RateAppNoGift"),
    }),
  );
  // The flag's write and the page's opening are started but not awaited by the thunks; this lets
  // them finish before the results are read.
  await fakes.clock.advance(0);
  const flag = await fakes.storage.getItem(rateAppKeys(config.STORAGE_PREFIX).IS_RATE_APP_DISABLED(PLAYER));
  return { closed, flag, opened: fakes.opened };
}

describe("the rating panel's choices", () => {
  it.each<[RatingChoice, string | null, string[]]>([
    ["remindLater", null, []],
    ["noThanks", "true", []],
    ["rateNow", "true", [`market://details?id=${config.PACKAGE_NAME}`]],
  ])(
    "%s closes both rating windows; the prompt's flag: %s; pages opened: %j",
    async (choice, flag, opened) => {
      expect(await choose(choice)).toEqual({ closed: ["RateApp", "RateAppNoGift"], flag, opened });
    },
  );
});
