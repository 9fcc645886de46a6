/*
 * Checks how a raw record becomes an achievement with derived progress, how a list of them is
 * ordered, and how the reducer keeps that order as lists load and rewards are taken. The first
 * group calls deriveAchievement on single records; the second calls deriveList, then drives the
 * slice with the same actions that the requests' answers use.
 */
import { describe, expect, it } from "vitest";
import { featureStore } from "../../testing/featureStore";
import { deriveAchievement, deriveList, hasWaitingReward } from "./achievement";
import { ACHIEVE_ACTIVATED, ACHIEVEMENTS_LOADED } from "./actions";
import { achievementsReducer } from "./slice";

/**
 * Ids may be numbers or text, which the slice test needs to match one against the other. The
 * attributes given come last, so even an explicit undefined replaces the default, as the case with
 * the missing earned flag requires.
 */
const record = (id: number | string, attributes: Record<string, unknown>) => ({
  id,
  type: "achievement",
  attributes: { name: `goal ${id}`, prize_sum: 100, earned: false, ...attributes },
});

/**
 * Picks out the four derived members, so that the table can compare them exactly without repeating
 * the name, prize and other raw attributes.
 */
const progressOf = (attributes: Record<string, unknown>) => {
  const { score, pointsProgress, percentProgress, available } = deriveAchievement(
    record(1, attributes),
  ).attributes;
  return { score, pointsProgress, percentProgress, available };
};

describe("an achievement's derived progress", () => {
  // Points are capped at the threshold once the truncated score reaches it: 12 of 10 gives 10
  // points and 100 %. A score of 9.99 truncates to 9, stays below 10 and keeps its 99.9 %. A
  // threshold of 0 skips the division and counts as full. A reward is available when the points
  // equal the threshold and earned is exactly false.
  it.each<[string, Record<string, unknown>, ReturnType<typeof progressOf>]>([
    [
      "a score past the threshold, as text",
      { threshold: 10, score: "12" },
      { score: 12, pointsProgress: 10, percentProgress: 100, available: true },
    ],
    [
      "the same, its reward taken",
      { threshold: 10, score: "12", earned: true },
      { score: 12, pointsProgress: 10, percentProgress: 100, available: false },
    ],
    [
      "on its way",
      { threshold: 50, score: 20 },
      { score: 20, pointsProgress: 20, percentProgress: 40, available: false },
    ],
    [
      "a fraction short of the threshold",
      { threshold: 10, score: 9.99 },
      { score: 9.99, pointsProgress: 9.99, percentProgress: 99.9, available: false },
    ],
    [
      "a threshold of 0 counts as reached",
      { threshold: 0, score: 5 },
      { score: 5, pointsProgress: 0, percentProgress: 100, available: true },
    ],
    [
      "a missing threshold counts as 0",
      { score: 3 },
      { score: 3, pointsProgress: 0, percentProgress: 100, available: true },
    ],
    [
      "a threshold as text",
      { threshold: "40", score: 10 },
      { score: 10, pointsProgress: 10, percentProgress: 25, available: false },
    ],
    [
      "a null score counts as 0",
      { threshold: 10, score: null },
      { score: 0, pointsProgress: 0, percentProgress: 0, available: false },
    ],
    [
      "a score that is no number counts as 0",
      { threshold: 10, score: "lots" },
      { score: 0, pointsProgress: 0, percentProgress: 0, available: false },
    ],
    [
      "a reached goal whose earned flag is missing is not takeable",
      { threshold: 1, score: 1, earned: undefined },
      { score: 1, pointsProgress: 1, percentProgress: 100, available: false },
    ],
  ])("%s", (_case, attributes, expected) => {
    expect(progressOf(attributes)).toEqual(expected);
  });

  it("a record without attributes gets a full set of numbers", () => {
    const { attributes } = deriveAchievement({ id: 9 });
    expect(attributes).toMatchObject({ threshold: 0, score: 0, pointsProgress: 0, percentProgress: 100 });
    // The missing threshold counts as reached, yet earned is absent rather than false, so there is
    // no reward to take.
    expect(attributes.available).toBe(false);
  });
});

describe("the achievement list", () => {
  const ids = (list: { id?: unknown }[]) => list.map((entry) => entry.id);

  it("puts unearned goals first, the most advanced first, and keeps the order of equals", () => {
    // "full" stands at 100 %; 20 / 50 and 2 / 5 are both 40 %, so the stable sort leaves those two
    // as given. "earned" is at 100 % too, but the earned flag is compared before the percentage
    // and puts it last. The null and the string are filtered out before anything is derived.
    const list = deriveList([
      record("earned", { threshold: 10, score: 10, earned: true }),
      record("forty", { threshold: 50, score: 20 }),
      record("full", { threshold: 10, score: 12 }),
      record("also forty", { threshold: 5, score: 2 }),
      null,
      "not a record",
    ]);
    expect(ids(list)).toEqual(["full", "forty", "also forty", "earned"]);
  });

  it("through the slice: a load derives and sorts, a take replaces its entry by id and sorts again", () => {
    const store = featureStore({ achievements: achievementsReducer });
    const list = () => store.getState().achievements.achievementsList;
    store.dispatch({
      type: ACHIEVEMENTS_LOADED,
      payload: {
        data: {
          data: [record(1, { threshold: 1, score: 1 }), record(2, { threshold: 50, score: 20 })],
        },
      },
    });
    // 1 of 1 is 100 % and 20 of 50 is 40 %, so the loaded order already matches the sorted one.
    expect(ids(list())).toEqual([1, 2]);
    expect(hasWaitingReward(list())).toBe(true);

    // The answer carries the id as text while the list holds the number 1; they must still match,
    // or the entry would stay unearned.
    store.dispatch({
      type: ACHIEVE_ACTIVATED,
      payload: { data: { data: record("1", { threshold: 1, score: 1, earned: true }) } },
    });
    // The answered record replaces the old entry whole, so its id is now the text "1", and being
    // earned moves it behind the goal at 40 %.
    expect(ids(list())).toEqual([2, "1"]);
    expect(list()[1]?.attributes).toMatchObject({ percentProgress: 100, available: false });
    expect(hasWaitingReward(list())).toBe(false);

    // Answers of the wrong shape must hand back the same state, hence the comparison by reference.
    // An empty array is a valid list, though, and clears what was there.
    const before = list();
    store.dispatch({ type: ACHIEVE_ACTIVATED, payload: { data: { data: "not a record" } } });
    store.dispatch({ type: ACHIEVEMENTS_LOADED, payload: { data: { data: "not a list" } } });
    expect(list()).toBe(before);
    store.dispatch({ type: ACHIEVEMENTS_LOADED, payload: { data: { data: [] } } });
    expect(list()).toEqual([]);
  });
});
