/*
 * Feeds actions through a store built from the feature's reducers and compares the slices that
 * result. Most cases are table rows: a name, the steps dispatched in order, and the expected
 * outcome. Service replies are imitated by plain actions, so no request is made. Besides values,
 * the tests check identity, since an action the tasks reducer does not accept must return the very
 * same state object.
 */
import { describe, expect, it } from "vitest";
import { featureStore } from "../../testing/featureStore";
import {
  feature,
  INTERACTIVE_ADS_LOADED,
  INTERACTIVE_ADS_WATCH_ENDED,
  PAYMENT_COMPLETE,
  RESTORE_RECORD_STATE_LOADED,
  selectFirstAd,
  setRecordState,
  TASKS_SPECIAL_LOADED,
  type TasksState,
  updateTaskProgress,
} from ".";

/**
 * The reply body sits at `payload.data`, so a list inside a body that has its own `data` ends up
 * at `payload.data.data`.
 */
const answer = (type: string, body: unknown) => ({ type, payload: { data: body } });

const task = (id: string | number, parameter: string, score: number) => ({
  id,
  type: "special-task",
  attributes: { parameter_name: parameter, name: parameter, score, threshold: 30 },
});

/**
 * The ids mix text and number on purpose, for the cases where a message names a task by the other
 * type. Each call builds new records, so expected and loaded lists are equal in value but never
 * the same objects.
 */
const loadedTasks = () => [
  task("12", "bet_count", 3),
  task(13, "max_win_amount", 0),
  task("14", "merchant_actions_count", 0),
];

type Step = { type: string; payload?: unknown };
const tasksLoaded = (body: unknown): Step => answer(TASKS_SPECIAL_LOADED, body);
const paid: Step = { type: PAYMENT_COMPLETE };
/**
 * Only the action's type matters to the tasks slice here: the counter advances without reading the
 * body.
 */
const watched: Step = answer(INTERACTIVE_ADS_WATCH_ENDED, { data: {} });

/** The tasks slice after the steps, and whether the last step left it the same record. */
function tasksAfter(steps: Step[]): { tasks: TasksState; unchanged: boolean } {
  const store = featureStore(feature.reducers);
  let before = store.getState().tasks;
  for (const step of steps) {
    // Read again ahead of each dispatch, so that `unchanged` speaks of the last step alone and
    // earlier steps may set up the state.
    before = store.getState().tasks;
    store.dispatch(step);
  }
  // A copy with equal members would count as a change here.
  return { tasks: store.getState().tasks, unchanged: store.getState().tasks === before };
}

const scores = (tasks: TasksState) => tasks.special.map((entry) => [entry.id, entry.attributes?.score]);

describe("tasks", () => {
  // Loads and local counts treat `meta` differently: a load lays its members over the old ones,
  // while a purchase or a watch rebuilds `meta` with the counters alone, so `page` is lost. In the
  // text case, order "2" is read as 2 and the absent advert as 0; one purchase and one watch then
  // give 3 and 1.
  it.each<[string, Step[], Partial<TasksState>, boolean?]>([
    [
      "a task list load takes the list and the service's counters",
      [tasksLoaded({ data: loadedTasks(), meta: { merchantableActionsInfo: { order: 1, advert: 0 } } })],
      { special: loadedTasks(), meta: { merchantableActionsInfo: { order: 1, advert: 0 } }, state: "" },
    ],
    [
      "two purchases before any load count two orders",
      [paid, paid],
      { special: [], meta: { merchantableActionsInfo: { order: 2, advert: 0 } } },
    ],
    [
      "a purchase and a watch keep only the counters in meta",
      [
        tasksLoaded({ data: [], meta: { merchantableActionsInfo: { order: 0, advert: 0 }, page: 1 } }),
        paid,
        watched,
      ],
      { meta: { merchantableActionsInfo: { order: 1, advert: 1 } } },
    ],
    [
      "the service's counters replace locally advanced ones",
      [paid, watched, tasksLoaded({ data: [], meta: { merchantableActionsInfo: { order: 0, advert: 1 } } })],
      { meta: { merchantableActionsInfo: { order: 0, advert: 1 } } },
    ],
    [
      "a load without meta keeps the counters",
      [paid, tasksLoaded({ data: loadedTasks() })],
      { special: loadedTasks(), meta: { merchantableActionsInfo: { order: 1, advert: 0 } } },
    ],
    [
      "other meta members are laid over one level deep",
      [tasksLoaded({ data: [], meta: { page: 2 } }), paid, tasksLoaded({ data: [], meta: { page: 3 } })],
      { meta: { merchantableActionsInfo: { order: 1, advert: 0 }, page: 3 } },
    ],
    [
      "counters sent as text, or left out, still count",
      [tasksLoaded({ data: [], meta: { merchantableActionsInfo: { order: "2" } } }), paid, watched],
      { meta: { merchantableActionsInfo: { order: 3, advert: 1 } } },
    ],
    [
      "counters that are not a record are not taken",
      [paid, tasksLoaded({ data: [], meta: { merchantableActionsInfo: 5 } })],
      { meta: { merchantableActionsInfo: { order: 1, advert: 0 } } },
    ],
    [
      "a list that is not a list is not taken, its counters are",
      [
        tasksLoaded({ data: loadedTasks() }),
        tasksLoaded({ data: "none", meta: { merchantableActionsInfo: { order: 4, advert: 4 } } }),
      ],
      { special: loadedTasks(), meta: { merchantableActionsInfo: { order: 4, advert: 4 } } },
    ],
    [
      "elements that are not records are dropped",
      [tasksLoaded({ data: [null, task(1, "bet_count", 0), "x"] })],
      { special: [task(1, "bet_count", 0)] },
    ],
  ])("%s", (_case, steps, expected) => {
    const { tasks } = tasksAfter(steps);
    // Only the members named in `expected` are compared, so a row says nothing about the rest of
    // the slice.
    expect(
      Object.fromEntries(Object.keys(expected).map((member) => [member, tasks[member as keyof TasksState]])),
    ).toEqual(expected);
  });

  // The score is stored as it was sent: progress "1" has to be readable as a number to be taken,
  // yet stays text in the task.
  it.each<[string, unknown, (string | number | undefined)[][]]>([
    [
      "a number id finds the task whose id is its text",
      { task_id: 12, new_progress: 9 },
      [
        ["12", 9],
        [13, 0],
        ["14", 0],
      ],
    ],
    [
      "a text id finds the task whose id is its number",
      { task_id: "13", new_progress: 4000, event_type: "x" },
      [
        ["12", 3],
        [13, 4000],
        ["14", 0],
      ],
    ],
    [
      "progress sent as text counts",
      { task_id: "14", new_progress: "1" },
      [
        ["12", 3],
        [13, 0],
        ["14", "1"],
      ],
    ],
  ])("progress: %s; only that score changes, in place", (_case, message, expected) => {
    // The cast lets a row send message shapes that the action creator's type might not accept.
    const { tasks } = tasksAfter([
      tasksLoaded({ data: loadedTasks() }),
      updateTaskProgress(message as never),
    ]);
    expect(scores(tasks)).toEqual(expected);
    // In the row for task "13" this is the task that changed, which shows that a new score keeps
    // the other attributes.
    expect(tasks.special[1]?.attributes).toMatchObject({ parameter_name: "max_win_amount", threshold: 30 });
  });

  // Each last step fails one of the reducer's checks: no task with that id, a progress that is no
  // number, a payload of the wrong type, or a body with neither a list nor a `meta` record.
  it.each<[string, Step[]]>([
    ["progress before any list", [updateTaskProgress({ task_id: 12, new_progress: 5 })]],
    [
      "progress for a task not listed",
      [tasksLoaded({ data: loadedTasks() }), updateTaskProgress({ task_id: 99, new_progress: 5 })],
    ],
    [
      "progress without a number",
      [tasksLoaded({ data: loadedTasks() }), updateTaskProgress({ task_id: 12, new_progress: "lots" })],
    ],
    ["progress without data", [tasksLoaded({ data: loadedTasks() }), { type: "TASKS_SPECIAL_PROGRESS" }]],
    ["a state that is not text", [setRecordState("available"), { type: "SET_RECORD_STATE", payload: 3 }]],
    [
      "a state reply that is not a record",
      [setRecordState("available"), answer(RESTORE_RECORD_STATE_LOADED, "available")],
    ],
    [
      "a task list reply that is not a record",
      [tasksLoaded({ data: loadedTasks() }), tasksLoaded([task(1, "bet_count", 1)])],
    ],
    [
      "a task list reply with neither list nor meta",
      [tasksLoaded({ data: loadedTasks() }), tasksLoaded({ data: null })],
    ],
  ])("%s leaves the slice as it was", (_case, steps) => {
    expect(tasksAfter(steps).unchanged).toBe(true);
  });

  // A reply of `{}` clears "available" to "", since a missing state means no offer; a state of a
  // wrong type would leave it alone. Loading tasks does not touch the state.
  it.each<[string, Step[], string]>([
    ["the state reply", [answer(RESTORE_RECORD_STATE_LOADED, { state: "in_progress" })], "in_progress"],
    [
      "a state reply without a state",
      [setRecordState("available"), answer(RESTORE_RECORD_STATE_LOADED, {})],
      "",
    ],
    ["a pushed empty state", [setRecordState("available"), setRecordState("")], ""],
    ["a load of tasks after a state", [setRecordState("consumed"), tasksLoaded({ data: [] })], "consumed"],
  ])("record state from %s", (_case, steps, state) => {
    expect(tasksAfter(steps).tasks.state).toBe(state);
  });
});

describe("interactive advertisements", () => {
  // Called with no bodies, it returns the initial state.
  const adsAfter = (...bodies: unknown[]) => {
    const store = featureStore(feature.reducers);
    for (const body of bodies) store.dispatch(answer(INTERACTIVE_ADS_LOADED, body));
    return store.getState();
  };
  const ad = { id: 5, attributes: { html: "<p>ad</p>", delay: 15, link: "https://example.org/" } };
  // Written out here rather than taken from the reducer, so a change to the reducer's own
  // placeholder fails these tests.
  const placeholder = { attributes: { html: "", delay: 0, link: "" } };

  // The list never becomes empty: `{ data: [] }` after a loaded advertisement brings the
  // placeholder back, so `selectFirstAd` still finds an element. A body whose `data` is a single
  // record is ignored and the earlier list stays.
  it.each<[string, unknown[], unknown[]]>([
    ["before any load, the placeholder", [], [placeholder]],
    ["a load replaces it", [{ data: [ad] }], [ad]],
    ["an answer whose data is not a list is not taken", [{ data: [ad] }, { data: ad }], [ad]],
    ["an empty list leaves nothing to show", [{ data: [ad] }, { data: [] }], [placeholder]],
    ["elements that are not records are dropped", [{ data: [null, ad] }], [ad]],
  ])("%s", (_case, bodies, list) => {
    const state = adsAfter(...bodies);
    expect(state.interactiveAds.list).toEqual(list);
    expect(selectFirstAd(state)).toEqual(list[0]);
  });
});
