/*
 * Tests the leaderboard's order in three stages: ranking a list as loaded, moving or adding one
 * entry in a ranked list, and picking the rows to show. Entries are built by the same functions
 * the reducer uses, so scores given as text and ids of mixed type take their real path.
 * Hand-written cases cover ties and mixed ids. A property test then compares long chains of
 * placements with a plain stable sort, which serves as the reference for the binary search in
 * `placeEntry`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { changedParticipant, listedParticipant, type Participant } from "./participant";
import { placeEntry, rankLoaded } from "./ranking";
import { sortWithoutWinners } from "./sortWithoutWinners";

/** Entries from "id:score" pairs; a score may be given as text. */
const entries = (...pairs: [string | number, number | string][]): Participant[] =>
  pairs.map(
    ([id, score]) => listedParticipant({ type: "tournament-user", id, attributes: { score } }) as Participant,
  );

/**
 * No current player is given here. The cast hides the undefined that an unusable id or score would
 * give, so cases must pass usable ones.
 */
const change = (id: string | number, score: number | string) =>
  changedParticipant({ user_id: id, user_score: score }, undefined) as Participant;

/**
 * Ids are compared as text, so a row with id 7 and one with id "7" read the same in the expected
 * order.
 */
const ids = (list: readonly Participant[]) => list.map((entry) => String(entry.id));

describe("ranking a loaded list", () => {
  it("orders by score, keeps the service's order on equal scores, counts places from 1 and leaves inTop", () => {
    // "30" as text ties with 30, so b stays before d as the service sent them; "20" ranks between
    // 30 and 10.
    const list = rankLoaded(entries(["a", 10], ["b", 30], ["c", 10], ["d", "30"], ["e", "20"]));
    expect(ids(list)).toEqual(["b", "d", "e", "a", "c"]);
    expect(list.map((entry) => entry.place)).toEqual([1, 2, 3, 4, 5]);
    // Ranking a load sets the place and nothing more. Since `inTop` is absent, the first
    // `placeEntry` after a load rebuilds each entry.
    expect(list.some((entry) => "inTop" in entry)).toBe(false);
  });
});

describe("placing one entry", () => {
  it.each<[string, Participant[], Participant, string[], boolean]>([
    [
      "a rise to equal a higher score stays below it",
      entries(["a", 50], ["b", 40], ["c", 30]),
      change("c", 50),
      ["a", "c", "b"],
      false,
    ],
    [
      "a fall to equal a lower score stays above it",
      entries(["a", 50], ["b", 40], ["c", 30]),
      change("a", 30),
      ["b", "a", "c"],
      false,
    ],
    [
      "an unchanged score keeps its place among equals",
      entries(["a", 40], ["b", 40], ["c", 40]),
      change("b", 40),
      ["a", "b", "c"],
      false,
    ],
    [
      "a new player comes after every equal score",
      entries(["a", 50], ["b", 40], ["c", 30]),
      change("d", 40),
      ["a", "b", "d", "c"],
      true,
    ],
    ["a new leader goes first", entries(["a", 50], ["b", 40]), change("z", 90), ["z", "a", "b"], true],
    [
      "a number id replaces the entry with the same digits as text",
      entries(["7", 50], ["8", 40]),
      change(7, 10),
      ["8", "7"],
      false,
    ],
    [
      "a text id replaces the entry with the same number",
      entries([7, 50], [8, 40]),
      change("8", 60),
      ["8", "7"],
      false,
    ],
    [
      "a score sent as text ranks by its value",
      entries(["a", 100], ["b", 9]),
      change("b", "150"),
      ["b", "a"],
      false,
    ],
    ["into an empty list", [], change("a", 5), ["a"], true],
  ])("%s", (_case, before, entry, order, appended) => {
    // The list is ranked first because `placeEntry` searches by halves, which needs scores in
    // falling order. For c rising from 30 to 50, c is taken out, leaving 50 and 40; the first
    // score below 50 is at index 1, so c goes there, under a.
    const placed = placeEntry(rankLoaded(before), entry);
    expect(ids(placed.list)).toEqual(order);
    expect(placed.list.map((listed) => listed.place)).toEqual(order.map((_, index) => index + 1));
    expect(placed.list.every((listed) => listed.inTop === true)).toBe(true);
    expect(placed.appended).toBe(appended);
    // The returned entry must be the very object in the list, not an equal copy, since the reducer
    // stores it as the player's own entry.
    expect(placed.entry).toBe(placed.list.find((listed) => String(listed.id) === String(entry.id)));
  });

  it("gives a player outside a top of 1000 place 1001 and inTop false", () => {
    // Scores run from 5000 down to 4001 and ids from 1 to 1000, so id 4242 with score 3 is new and
    // lands at index 1000, one past the last top place.
    const top = rankLoaded(
      entries(...Array.from({ length: 1000 }, (_, index): [number, number] => [index + 1, 5000 - index])),
    );
    const own = placeEntry(top, change(4242, 3));
    expect(own.entry).toMatchObject({ id: 4242, place: 1001, inTop: false });
    expect(own.list[999]).toMatchObject({ place: 1000, inTop: true });
  });

  it("matches a stable sort of the list with the entry replaced or appended", () => {
    // Few ids and few scores: most steps replace an entry and tie with others.
    const steps = fc.array(fc.tuple(fc.nat(39), fc.nat(5)), { maxLength: 300, size: "max" });
    // Each run starts from an empty list and feeds every result into the next step, so one wrong
    // place or order would also upset later steps.
    fc.assert(
      fc.property(steps, (changes) => {
        let list: Participant[] = [];
        for (const [id, score] of changes) {
          const entry = change(id, score);
          const replaced = list.some((listed) => listed.id === entry.id);
          // A replaced entry takes its old slot before sorting, a new one goes to the end; the
          // stable sort then settles ties. With scores 5, 3, 3, dropping the first to 3 leaves it
          // first among equals.
          const expected = (
            replaced ? list.map((listed) => (listed.id === entry.id ? entry : listed)) : [...list, entry]
          )
            .map((listed) => ({ id: listed.id, score: Number(listed.attributes.score) }))
            .sort((a, b) => b.score - a.score)
            .map((listed) => listed.id);
          list = placeEntry(list, entry).list;
          expect(list.map((listed) => listed.id)).toEqual(expected);
          expect(list.map((listed) => listed.place)).toEqual(expected.map((_, index) => index + 1));
        }
      }),
    );
  });

  it("leaves the old list as it was and keeps every entry whose place did not change", () => {
    // Placing e first gives each entry its `inTop`. Straight after `rankLoaded` they would lack
    // it, and the next call would rebuild them all, so the identity checks below would fail.
    const before = placeEntry(
      rankLoaded(entries(["a", 50], ["b", 40], ["c", 30], ["d", 20])),
      change("e", 1),
    ).list;
    // A deep copy is needed: comparing `before` with itself would not show a change made in place.
    const frozen = structuredClone(before);
    // The order becomes a, c, b, d, e. Places 1, 4 and 5 keep their objects, while b moves from 2
    // to 3 and has to be a new one.
    const after = placeEntry(before, change("c", 45)).list;
    expect(before).toEqual(frozen);
    expect(after[0]).toBe(before[0]);
    expect(after[3]).toBe(before[3]);
    expect(after[4]).toBe(before[4]);
    expect(after[2]).not.toBe(before[1]);
  });

  it("hands back the followed player's entry when another player moves it", () => {
    const list = placeEntry(rankLoaded(entries(["me", 50], ["b", 40])), change("x", 1)).list;
    // b rising to 60 pushes "me" from place 1 to 2, so the moved entry is returned. In the next
    // line x stays third and "me" is untouched, so there is nothing to follow.
    expect(placeEntry(list, change("b", 60), "me").followed).toMatchObject({ id: "me", place: 2 });
    expect(placeEntry(list, change("x", 2), "me").followed).toBeUndefined();
  });
});

describe("leaderboard rows", () => {
  // Without `playerPlace` no row is marked, as no index equals undefined.
  const board = (size: number, playerPlace?: number) =>
    Array.from(
      { length: size },
      (_, index): Participant => ({
        id: index + 1,
        place: index + 1,
        currentUser: index + 1 === playerPlace,
        attributes: { score_date: {} },
      }),
    );
  const places = (rows: Participant[]) => rows.map((row) => row.place);

  // Five rows are expected: the first five while the player is within them or absent, otherwise
  // the five that end with the player, so place 250 gives 246 to 250. Shorter lists come back
  // whole.
  it.each<[string, Participant[], number[]]>([
    ["a list of three", board(3, 2), [1, 2, 3]],
    ["no player in the list", board(300), [1, 2, 3, 4, 5]],
    ["the player at place 3", board(300, 3), [1, 2, 3, 4, 5]],
    ["the player at place 5", board(300, 5), [1, 2, 3, 4, 5]],
    ["the player at place 6", board(300, 6), [2, 3, 4, 5, 6]],
    ["the player at place 250", board(300, 250), [246, 247, 248, 249, 250]],
    ["the player last", board(8, 8), [4, 5, 6, 7, 8]],
    ["an empty list", [], []],
  ])("%s", (_case, list, expected) => {
    expect(places(sortWithoutWinners(list))).toEqual(expected);
  });
});
