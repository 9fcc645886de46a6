/*
 * Runs the feature's reducers in a real store and checks the state after dispatched actions.
 * Service answers are built as plain actions, so malformed bodies can be sent as easily as good
 * ones. Where bad input must change nothing, the tests compare with `toBe`: the reducer has to
 * hand back the same object, because an equal copy would still count as a change for selectors.
 * The participant tests share one board of three players with a stated total of 900, which makes a
 * raised total easy to tell from the length of the list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { featureStore } from "../../testing/featureStore";
import {
  feature,
  getParticipants,
  PARTICIPANT_CURRENT_LOADED,
  PARTICIPANTS_LOADED,
  selectTournamentTab,
  setTabs,
  setTournamentResultsState,
  TOURNAMENT_LOADED,
  tournamentAttributesUpdated,
  updateParticipantScore,
  updateParticipantScores,
} from ".";

/**
 * The body sits in `payload.data` and the request that led to it in `config.sourceAction`. For a
 * participant list that request carries the tournament id, which the body itself does not hold.
 */
const answer = (type: string, body: unknown, sourceAction?: unknown) => ({
  type,
  payload: { data: body, config: { sourceAction } },
});

/**
 * Ids and scores may be numbers or text, so that tests can mix the two forms of one id.
 */
const participant = (id: string | number, score: number | string, type = "tournament-user") => ({
  type,
  id,
  attributes: { name: `P${id}`, photo: "", score, score_date: { date: "2026-03-01 10:00:00.000000" } },
});

/**
 * The flat shape of a live change, unlike the nested `attributes` of a participant record. Its
 * date is an hour later than the one in `participant`, so a test can tell which of the two an
 * entry holds.
 */
const scoreChange = (id: unknown, score: unknown) => ({
  user_id: id,
  user_name: `P${id}`,
  user_photo: "",
  user_score: score,
  user_score_date: { date: "2026-03-01 11:00:00.000000" },
});

/** A store whose list of `tournamentId` holds the given participants, best first. */
function boardOf(
  list: unknown[],
  tournamentId: string | number = "daily-1",
  meta: unknown = { totalCount: 900 },
) {
  const store = featureStore(feature.reducers);
  store.dispatch(answer(PARTICIPANTS_LOADED, { data: list, meta }, getParticipants(tournamentId)));
  const participants = () => store.getState().tournamentParticipants;
  return { store, participants };
}

/**
 * A function, so that each test gets new records and none can affect another through a shared
 * array.
 */
const top3 = () => [participant("1", 300), participant("2", 200), participant("3", 100)];

describe("participants", () => {
  it("loads the participant records only, ranked, without inTop, leaving the own entry", () => {
    // Five items go in and three come out: the record of another type and the plain text are
    // dropped. The one without attributes stays and ranks below the scores 300 and 100.
    const { participants } = boardOf([
      participant("1", 100),
      participant("x", 999, "bot"),
      "garbage",
      participant("2", 300),
      { type: "tournament-user", id: "3" },
    ]);
    expect(participants().list.map((entry) => [entry.id, entry.place])).toEqual([
      ["2", 1],
      ["1", 2],
      ["3", 3],
    ]);
    // An empty record instead of undefined lets readers go on to `score_date.date` without a
    // check.
    expect(participants().list[2]?.attributes.score_date).toEqual({});
    expect(participants().list.some((entry) => entry.inTop !== undefined)).toBe(false);
    expect(participants()).toMatchObject({ totalCount: 900, isListLoaded: true, currentUser: { place: 0 } });
  });

  // A total given as text is read as a number. The other three cases fall back to the length of
  // the list, which is 3.
  it.each<[string, unknown, number]>([
    ["a total as text", { totalCount: "1200" }, 1200],
    ["no total", {}, 3],
    ["meta that is not a record", null, 3],
    ["a total that is not a number", { totalCount: "many" }, 3],
  ])("counts %s", (_case, meta, total) => {
    expect(boardOf(top3(), "daily-1", meta).participants().totalCount).toBe(total);
  });

  it.each<[string, string, unknown]>([
    ["a list answer whose data is a record", PARTICIPANTS_LOADED, { data: { id: 1 } }],
    ["a list answer that is text", PARTICIPANTS_LOADED, "<html>"],
    ["a list answer without a body", PARTICIPANTS_LOADED, undefined],
    ["an own-score answer whose data is a list", PARTICIPANT_CURRENT_LOADED, { data: [participant(5, 1)] }],
    ["an own-score answer without a record", PARTICIPANT_CURRENT_LOADED, { meta: {} }],
    ["an own record without an id", PARTICIPANT_CURRENT_LOADED, { data: { type: "tournament-user" } }],
  ])("keeps the slice on %s", (_case, type, body) => {
    // The board is loaded first, so a reducer that wrongly reset to its empty state would fail
    // here too.
    const { store, participants } = boardOf(top3());
    const before = participants();
    store.dispatch(answer(type, body));
    expect(participants()).toBe(before);
  });

  it("appends an own record outside the list, which raises the total and makes it the own entry", () => {
    const { store, participants } = boardOf(top3());
    // A score of 50 is below the lowest listed 100, so the player comes fourth, and the total goes
    // from 900 to 901 because the id was not in the list.
    store.dispatch(answer(PARTICIPANT_CURRENT_LOADED, { data: participant(77, 50) }));
    expect(participants().currentUser).toMatchObject({ id: 77, place: 4, inTop: true, currentUser: true });
    // The own entry is the very object in the list, not a copy, so the two cannot show different
    // places or scores.
    expect(participants().list.at(-1)).toBe(participants().currentUser);
    expect(participants().list.every((entry) => entry.inTop === true)).toBe(true);
    expect(participants().totalCount).toBe(901);
  });

  it("puts an own record in place of the listed entry with the same id, the total unchanged", () => {
    const { store, participants } = boardOf(top3());
    // The list holds "2" as text and the answer brings the number 2. They match by value, and the
    // entry then carries the id in the form that came last.
    store.dispatch(answer(PARTICIPANT_CURRENT_LOADED, { data: participant(2, 200) }));
    expect(participants().list.map((entry) => entry.id)).toEqual(["1", 2, "3"]);
    expect(participants().currentUser).toMatchObject({ id: 2, place: 2, currentUser: true });
    expect(participants().totalCount).toBe(900);
  });

  it("applies live changes by id value, appending unknown players", () => {
    const { store, participants } = boardOf(top3());
    // 250 falls between 300 and 200, so the player moves from third to second place.
    store.dispatch(updateParticipantScore(scoreChange(3, 250)));
    expect(participants().list.map((entry) => entry.id)).toEqual(["1", 3, "2"]);
    expect(participants().list[1]).toEqual({
      type: "tournament-user",
      id: 3,
      currentUser: false,
      place: 2,
      inTop: true,
      attributes: { name: "P3", photo: "", score: 250, score_date: { date: "2026-03-01 11:00:00.000000" } },
    });
    expect(participants().totalCount).toBe(900);
    // An unknown id is added and raises the total to 901. Its score is text and must be compared
    // as the number 400 to come first.
    store.dispatch(updateParticipantScore(scoreChange("9", "400")));
    expect(participants().list.map((entry) => [entry.id, entry.place])).toEqual([
      ["9", 1],
      ["1", 2],
      [3, 3],
      ["2", 4],
    ]);
    expect(participants().totalCount).toBe(901);
  });

  it.each<[string, unknown]>([
    ["no payload", undefined],
    ["a payload that is not a record", "user_score_changed"],
    ["no user id", scoreChange(undefined, 500)],
    ["an empty user id", scoreChange("", 500)],
    ["a score that is not a number", scoreChange(1, "lots")],
    ["no score", scoreChange(1, null)],
  ])("ignores a live change with %s", (_case, payload) => {
    const { store, participants } = boardOf(top3());
    const before = participants();
    // The action is written out by hand because the action creator's types would not admit these
    // payloads.
    store.dispatch({ type: "PARTICIPANT_SCORE_UPDATED", payload });
    expect(participants()).toBe(before);
  });

  it("reads a live change's other members quietly when they have the wrong types", () => {
    const { store, participants } = boardOf(top3());
    // Only the id and the score decide whether a change counts. A name that is a record, a missing
    // photo and a date that is text become empty values, while the score of 10 is still applied.
    store.dispatch(
      updateParticipantScore({
        user_id: 5,
        user_score: 10,
        user_name: { first: "A" },
        user_score_date: "today",
      }),
    );
    expect(participants().list.at(-1)?.attributes).toEqual({
      name: "",
      photo: "",
      score: 10,
      score_date: {},
    });
  });

  it("follows the player: the player's own change and being overtaken both move the own entry", () => {
    const { store, participants } = boardOf(top3());
    // The own entry starts at 100 in third place. Its change to 350 takes it to first, then
    // another player's 360 pushes it to second, so the own entry must be refreshed even when the
    // change belongs to somebody else.
    store.dispatch(answer(PARTICIPANT_CURRENT_LOADED, { data: participant("3", 100) }));
    store.dispatch(updateParticipantScore(scoreChange(3, 350)));
    expect(participants().currentUser).toMatchObject({ id: 3, place: 1, currentUser: true });
    store.dispatch(updateParticipantScore(scoreChange("2", 360)));
    expect(participants().currentUser).toMatchObject({ id: 3, place: 2, currentUser: true });
    expect(participants().currentUser).toBe(participants().list[1]);
  });

  it("ranks changes heard together as one after another: equal scores keep the order they came in", () => {
    // One after another, "1" first drops to 40, below "2" at 50. Then "2" drops to 40 as well and,
    // being equal, stays above.
    const { store, participants } = boardOf([participant("1", 100), participant("2", 50)]);
    // Ranked by their new scores alone, the two would keep the list's order: "1" above "2".
    store.dispatch(updateParticipantScores([scoreChange("1", 40), scoreChange("2", 40)]));
    expect(participants().list.map((entry) => [entry.id, entry.place])).toEqual([
      ["2", 1],
      ["1", 2],
    ]);
  });

  it("ranks a batch exactly as the same changes dispatched one by one", () => {
    // The number 5 and the text "5" are both in the pool, so runs also cover one player named in
    // two ways. Few ids and scores from 0 to 6 make repeats and ties frequent.
    const id = fc.constantFrom(1, 2, 3, 4, 5, "5", 6, 7);
    // With weights of 5 to 1, about one change in six is malformed: it must be skipped inside a
    // batch without stopping the changes after it.
    const change = fc.oneof(
      { weight: 5, arbitrary: fc.record({ user_id: id, user_score: fc.integer({ min: 0, max: 6 }) }) },
      { weight: 1, arbitrary: fc.constantFrom<unknown>(null, "change", { user_id: 2 }, { user_score: 3 }) },
    );
    // The single-change path serves as the reference. Lists may be empty or repeat an id, and the
    // own player may be absent, listed or outside the list.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(id, fc.integer({ min: 0, max: 6 })), { maxLength: 6 }),
        fc.option(id, { nil: undefined }),
        fc.array(change, { maxLength: 12 }),
        (listed, own, changes) => {
          // Builds the same starting board twice, one for each path, so that neither store sees
          // the other's changes.
          const start = () => {
            const board = boardOf(listed.map(([at, score]) => participant(at, score)));
            if (own !== undefined)
              board.store.dispatch(answer(PARTICIPANT_CURRENT_LOADED, { data: participant(own, 3) }));
            return board;
          };
          const one = start();
          for (const payload of changes) one.store.dispatch({ type: "PARTICIPANT_SCORE_UPDATED", payload });
          const batch = start();
          batch.store.dispatch(updateParticipantScores(changes as never));
          // Compares the whole slice, so the total and the own entry must agree as well as the
          // order.
          expect(batch.participants()).toEqual(one.participants());
        },
      ),
    );
  });

  it.each<[string, unknown]>([
    ["no payload", undefined],
    ["a payload that is not a list", scoreChange(1, 500)],
    ["an empty list", []],
  ])("keeps the slice on a batch with %s", (_case, payload) => {
    const { store, participants } = boardOf(top3());
    const before = participants();
    store.dispatch({ type: "PARTICIPANT_SCORES_UPDATED", payload });
    expect(participants()).toBe(before);
  });

  it("starts a list of its own from changes before the load, which the loaded list replaces", () => {
    const store = featureStore(feature.reducers);
    // The early change has id 1 and score 10. The loaded list has "1" with 300 and replaces it
    // outright, so no second entry for that player is left over.
    store.dispatch(updateParticipantScore(scoreChange(1, 10)));
    expect(store.getState().tournamentParticipants).toMatchObject({ totalCount: 1, isListLoaded: false });
    store.dispatch(
      answer(PARTICIPANTS_LOADED, { data: top3(), meta: { totalCount: 3 } }, getParticipants(1)),
    );
    expect(store.getState().tournamentParticipants.list.map((entry) => entry.id)).toEqual(["1", "2", "3"]);
  });

  it("forgets the list of a finished tournament when another one is loaded, and only then", () => {
    // The list was requested for the number 41, while the first answer below names "41" as text:
    // both must count as the same tournament.
    const { store, participants } = boardOf(top3(), 41);
    store.dispatch(answer(PARTICIPANT_CURRENT_LOADED, { data: participant("2", 200) }));
    const loaded = participants();
    // An answer without a record does not clear the board either, so the last results can still be
    // read after a tournament ends.
    for (const body of [
      { data: { id: "41", attributes: { active: true } } },
      { meta: { active: false } },
      {},
    ]) {
      store.dispatch(answer(TOURNAMENT_LOADED, body));
      expect(participants()).toBe(loaded);
    }
    // A different id is what clears the slice, back to its initial state with `isListLoaded`
    // false.
    store.dispatch(answer(TOURNAMENT_LOADED, { data: { id: 42, attributes: { active: true } } }));
    expect(participants()).toEqual({
      list: [],
      totalCount: 0,
      currentUser: { place: 0, attributes: { score_date: {} } },
      isListLoaded: false,
    });
  });
});

describe("tournament", () => {
  // Each case starts from a running tournament with rules, so a reset, a kept state and a
  // replacement can be told apart.
  const loaded = (body: unknown) => {
    const store = featureStore(feature.reducers);
    store.dispatch(
      answer(TOURNAMENT_LOADED, { data: { id: "t1", attributes: { active: true, rules: "<p>R</p>" } } }),
    );
    const before = store.getState().tournament;
    store.dispatch(answer(TOURNAMENT_LOADED, body));
    return { store, before, after: store.getState().tournament };
  };

  it.each<[string, unknown]>([
    ["no data", { meta: { active: false } }],
    ["null data", { data: null }],
  ])("an answer with %s means no tournament", (_case, body) => {
    expect(loaded(body).after).toEqual({ data: { attributes: { active: false, rules: "" } } });
  });

  it.each<[string, unknown]>([
    ["data that is a list", { data: [] }],
    ["a body that is text", "oops"],
  ])("an answer with %s keeps the tournament", (_case, body) => {
    const { before, after } = loaded(body);
    expect(after).toBe(before);
  });

  it("keeps a record without attributes readable", () => {
    // The new record replaces the old one whole: neither `active` nor the rules of "t1" carry over
    // to "t2".
    expect(loaded({ data: { id: "t2" } }).after).toEqual({ data: { id: "t2", attributes: {} } });
  });

  it("merges attribute updates, changing nothing else", () => {
    const { store } = loaded({
      data: { id: "t1", attributes: { active: true, todays_score: 20, rules: "r" } },
    });
    store.dispatch(tournamentAttributesUpdated({ todays_score: 150 }));
    expect(store.getState().tournament).toEqual({
      data: { id: "t1", attributes: { active: true, todays_score: 150, rules: "r" } },
    });
    const before = store.getState().tournament;
    // A number cannot be merged as attributes, so the score of 150 set above must survive with the
    // state object unchanged.
    store.dispatch({ type: "TOURNAMENT_ATTRIBUTES_UPDATED", payload: 150 });
    expect(store.getState().tournament).toBe(before);
  });
});

describe("history, results popup and tabs", () => {
  it("merges the history body, keeping members of the wrong type as they were", () => {
    const store = featureStore(feature.reducers);
    const history = () => store.getState().tournamentHistory;
    const data = { id: 1, attributes: { place: 4, endDate: { date: "2026-02-28 23:59:59.000000" } } };
    store.dispatch(answer("TOURNAMENT_HISTORY_LOADED", { data, included: [{ id: "t" }], meta: { n: 1 } }));
    expect(history()).toEqual({ data, included: [{ id: "t" }], meta: { n: 1 } });
    // Both members fail their checks and keep their earlier values. `meta` is absent from this
    // answer and stays too.
    store.dispatch(answer("TOURNAMENT_HISTORY_LOADED", { data: "none", included: null }));
    expect(history()).toEqual({ data, included: [{ id: "t" }], meta: { n: 1 } });
  });

  it("opens and closes the results popup", () => {
    const store = featureStore(feature.reducers);
    store.dispatch(setTournamentResultsState({ isOpen: true }));
    expect(store.getState().tournamentResults).toEqual({ isOpen: true });
    // "yes" is truthy but not a boolean, so it is ignored and the popup stays as it was.
    store.dispatch({ type: "SET_TOURNAMENT_RESULTS_STATE", payload: { isOpen: "yes" } });
    expect(store.getState().tournamentResults).toEqual({ isOpen: true });
  });

  it("sets the tab list and selects a copy of the tab", () => {
    const store = featureStore(feature.reducers);
    const tabsList = [
      { id: "tournament", name: "Турнир" },
      { id: "rules", name: "Правила" },
    ];
    store.dispatch(setTabs({ tabsList }));
    const tab = { id: "rules", name: "Правила" };
    store.dispatch(selectTournamentTab(tab));
    expect(store.getState().tabs).toEqual({ tabsList, selectedTab: tab });
    // The state holds its own copy, so a later change to the caller's object cannot reach the
    // store.
    expect(store.getState().tabs.selectedTab).not.toBe(tab);
  });
});
