import { expect, it } from "vitest";
import { type RatingDeps, ratingChoices } from "./ratingChoices";

it.each([
  ["remind me later stores nothing", ratingChoices.remindLater, ["close RateApp", "close RateAppNoGift"]],
  [
    "no thanks switches the prompt off for the player",
    ratingChoices.noThanks,
    ["disable 1001", "close RateApp", "close RateAppNoGift"],
  ],
  [
    "rate now opens the store listing after both closes and the write have been started",
    ratingChoices.rateNow,
    ["close RateApp", "close RateAppNoGift", "disable 1001", "open store listing"],
  ],
])("%s", (_, choice, expected) => {
  const log: string[] = [];
  const deps: RatingDeps = {
    manager: {
      closeRateApp: () => log.push("close RateApp"),
      closeRateAppNoGift: () => log.push("close RateAppNoGift"),
    },
    userId: 1001,
    // The id is logged as well, so "disable 1001" shows that the choice passed on the player from
    // its dependencies.
    setRateAppDisabled: (id) => log.push(`disable ${id}`),
    openStoreListing: () => log.push("open store listing"),
  };
  choice(deps);
  expect(log).toEqual(expected);
});
