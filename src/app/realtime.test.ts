// @vitest-environment jsdom
import type { Middleware } from "@reduxjs/toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TrackedEvent } from "../analytics";
import { getParticipants, PARTICIPANTS_LOADED } from "../features/tournaments";
import { setLoggedIn } from "../features/user";
import { PROFILE_LOADED } from "../features/user/actionTypes";
import { eventBus } from "../kit/events/eventBus";
import { channelReturned } from "../realtime";
import { type RealtimeChannelName, runRules } from "../realtime/rules";
import { fakeService } from "../testing/fakeService";
import { fakeServices } from "../testing/fakeServices";
import { loadLiveTables } from "./composition";
import { buildAppStore } from "./createAppStore";

// The app's real-time rules, as merged from the features, through the app's store.

const realtime = await loadLiveTables();

const tournamentAnswer = { data: { id: 12, type: "tournament", attributes: { active: true } } };

/**
 * A signed-in store at level "3" (the profile answer gives it as text); loads answer `answers` by
 * address, and `tournamentAnswer` where it names none.
 */
function harness({ failLoads = false, answers = {} as Record<string, unknown> } = {}) {
  const service = fakeService(({ url }) => {
    if (failLoads) throw new Error("no service");
    return Object.hasOwn(answers, url) ? answers[url] : tournamentAnswer;
  });
  const seen: { type: string; payload?: unknown }[] = [];
  const observer: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = buildAppStore(service.transport, fakeServices().services, [observer]);
  const profile = { id: 7, attributes: { balance: 100, level: "3", experience: 10 } };
  store.dispatch({ type: PROFILE_LOADED, payload: { data: { data: profile } } });
  // Drops the profile load's own action so that tests see what they cause. Emptying the array in
  // place matters: the observer and actions() both hold this very array.
  seen.length = 0;

  const emitted: unknown[][] = [];
  const tracked: TrackedEvent[] = [];
  const tools = {
    dispatch: store.dispatch,
    getState: store.getState,
    // Records the event and also sends it on the real bus, so a test can check both the rule's
    // call and what a listener hears. track, by contrast, just records.
    emit: (name: string, ...payload: unknown[]) => {
      emitted.push([name, ...payload]);
      eventBus.emit(name, ...payload);
    },
    track: (event: TrackedEvent) => tracked.push(event),
  };
  const deliver = (channel: RealtimeChannelName, data: unknown) => runRules(realtime[channel], data, tools);
  const actions = () => seen.map(({ type, payload }) => [type, payload]);
  const requested = () => service.requests.map(({ url }) => url);
  return { store, tools, deliver, actions, emitted, tracked, requested };
}

const attributes = (changes: object) => ["ATTRIBUTES_UPDATED", changes];

describe("the personal channel's rules", () => {
  const taskProgress = { event_type: "special_task_progress", task_id: "4", new_progress: 3 };
  const banners = { game_event: "request_banners", spot: "left" };
  // One message that meets three rules at once, through new_balance, game_event and event_type;
  // the table's last row checks the order in which they act.
  const restoredWithProgress = {
    ...taskProgress,
    new_balance: 900,
    balance_currency: "coins",
    game_event: "record_restore_state_update",
    state: "available",
  };
  // The columns are the case name, the message, the actions expected as type and payload, and the
  // events expected on the bus. The profile starts at level "3" as text, so the row with level 3
  // also checks that text and number compare as equal and no level-up is made of them.
  it.each<[string, Record<string, unknown>, unknown[][], unknown[][]]>([
    ["a coin balance", { new_balance: 1500, balance_currency: "coins" }, [attributes({ balance: 1500 })], []],
    [
      "a tournament balance",
      { new_balance: 20, balance_currency: "tournament" },
      [attributes({ tournament_balance: 20 })],
      [],
    ],
    ["a balance of another currency", { new_balance: 20, balance_currency: "gems" }, [], []],
    ["a balance given as text", { new_balance: "1500", balance_currency: "coins" }, [], []],
    [
      "a record-restore state",
      { game_event: "record_restore_state_update", state: "available" },
      [["SET_RECORD_STATE", "available"]],
      [],
    ],
    [
      "a record-restore update without state",
      { game_event: "record_restore_state_update" },
      [["SET_RECORD_STATE", ""]],
      [],
    ],
    ["task progress, passed on whole", taskProgress, [["TASKS_SPECIAL_PROGRESS", taskProgress]], []],
    [
      "a new achievement",
      { game_event: "new_achievement" },
      [attributes({ achievement_available: true })],
      [],
    ],
    [
      "experience at the level the profile has as text",
      { game_event: "exp-increase", level: 3, experience: 40, "experience-threshold": 90 },
      [attributes({ level: 3, experience: 40, next_level_experience_threshold: 90 })],
      [],
    ],
    [
      "experience whose level is text: only what is a number",
      { game_event: "exp-increase", level: "4", experience: 40, "experience-threshold": "90" },
      [attributes({ experience: 40 })],
      [],
    ],
    ["experience without members", { game_event: "exp-increase" }, [], []],
    ["a banner reload", banners, [["BANNERS_REQUESTED", banners]], []],
    [
      "today's score",
      { game_event: "user_todays_score", user_score: 420 },
      [["TOURNAMENT_ATTRIBUTES_UPDATED", { todays_score: 420 }]],
      [],
    ],
    ["today's score as text", { game_event: "user_todays_score", user_score: "420" }, [], []],
    [
      "a balance with an event: both rules, in order",
      { new_balance: 900, balance_currency: "coins", game_event: "new_achievement" },
      [attributes({ balance: 900 }), attributes({ achievement_available: true })],
      [],
    ],
    [
      "a balance, a record-restore state and a task's progress at once: in that order",
      restoredWithProgress,
      [
        attributes({ balance: 900 }),
        ["SET_RECORD_STATE", "available"],
        ["TASKS_SPECIAL_PROGRESS", restoredWithProgress],
      ],
      [],
    ],
  ])("%s", (_case, data, actions, emitted) => {
    const channel = harness();
    channel.deliver("personal", data);
    // The whole list is compared, so an extra action or another order fails too; an empty list
    // means that the message must be ignored.
    expect(channel.actions()).toEqual(actions);
    expect(channel.emitted).toEqual(emitted);
    expect(channel.tracked).toEqual([]);
  });

  // The first message is compared with the stored level 3 and counts as a level-up; it also stores
  // level 4, so the second finds no rise and just sends its attributes. This holds because the
  // store is updated between the messages.
  it("levels up once for two messages with the same new level", () => {
    const channel = harness();
    const heard = vi.fn();
    const handle = eventBus.addListener("lvl_up", heard);
    const message = { game_event: "exp-increase", level: 4, experience: 0, "experience-threshold": 200 };
    channel.deliver("personal", message);
    channel.deliver("personal", { ...message, experience: 30 });
    // The bus is shared by the whole module, so a listener left behind would hear the events of
    // later tests.
    eventBus.removeListener(handle);

    expect(channel.emitted).toEqual([["lvl_up"]]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(channel.tracked).toEqual([{ type: "level_up", payload: { level: 4 } }]);
    // The banners are asked for before the new level is stored, with the message passed whole.
    // Experience 0 is a real value and must reach the store, not be dropped as empty.
    expect(channel.actions()).toEqual([
      ["BANNERS_REQUESTED", message],
      attributes({ level: 4, experience: 0, next_level_experience_threshold: 200 }),
      attributes({ level: 4, experience: 30, next_level_experience_threshold: 200 }),
    ]);
    expect(channel.store.getState().user.profile.attributes).toMatchObject({ level: 4, experience: 30 });
  });

  it("sets the store as the messages say", () => {
    const channel = harness();
    channel.deliver("personal", { new_balance: 1500, balance_currency: "coins" });
    channel.deliver("personal", { game_event: "record_restore_state_update", state: "available" });
    channel.deliver("personal", { game_event: "user_todays_score", user_score: 420 });
    const state = channel.store.getState();
    // The whole record is compared: the balance changed from 100, while level keeps its text form
    // and experience its value because none of the three messages names them.
    expect(state.user.profile.attributes).toEqual({ balance: 1500, level: "3", experience: 10 });
    expect(state.tasks.state).toBe("available");
    expect(state.tournament.data.attributes.todays_score).toBe(420);
  });
});

describe("the tournament channel's rules", () => {
  it.each(["tournament_end", "tournament_start"])("%s loads the tournament anew", async (event) => {
    const channel = harness();
    channel.deliver("tournament", { game_event: event });
    // The request has gone out by the time deliver returns, so it is checked at once; the answer
    // comes through promises, hence the wait for tournament 12.
    expect(channel.requested()).toEqual(["/tournaments/"]);
    await vi.waitFor(() => expect(channel.store.getState().tournament.data.id).toBe(12));
  });

  it("a failed tournament load leaves the tournament as it was", async () => {
    const channel = harness({ failLoads: true });
    const before = channel.store.getState().tournament;
    channel.deliver("tournament", { game_event: "tournament_end" });
    // The wait for the error comes first: right after deliver the tournament would be unchanged
    // simply because nothing had answered yet. toBe then asks for the same object, not an equal
    // copy.
    await vi.waitFor(() =>
      expect(channel.actions().map(([type]) => type)).toContain("TOURNAMENT_LOADING_ERROR"),
    );
    expect(channel.store.getState().tournament).toBe(before);
  });

  describe("changed scores", () => {
    const scored = (id: number, score: number) => ({
      game_event: "user_score_changed",
      user_id: id,
      user_name: "Bot",
      user_score: score,
    });
    // Scores wait for an animation frame or a timer, so these four functions are faked and the
    // tests decide when a batch goes out. What is not listed stays real.
    beforeEach(() => {
      vi.useFakeTimers({
        toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
      });
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it("are passed on whole and ranked together at the next frame, in the order they came, in one store update", () => {
      const channel = harness();
      // Player 31 comes twice. Applied in order, 70 gives way to 95, which puts 31 ahead of 32
      // with 90; had the first score won, 32 would lead.
      const changes = [scored(31, 70), scored(32, 90), scored(31, 95)];
      for (const change of changes) channel.deliver("tournament", change);
      expect(channel.actions()).toEqual([]);
      vi.advanceTimersToNextFrame();
      expect(channel.actions()).toEqual([["PARTICIPANT_SCORES_UPDATED", changes]]);
      const { list } = channel.store.getState().tournamentParticipants;
      expect(list.map((entry) => [entry.id, entry.attributes.score])).toEqual([
        [31, 95],
        [32, 90],
      ]);
      // A later score must start a batch of its own with a new frame, and the first three must not
      // be sent again.
      channel.deliver("tournament", scored(33, 10));
      vi.advanceTimersToNextFrame();
      // The fallback of the first frame has gone with it.
      vi.runAllTimers();
      expect(channel.actions()).toEqual([
        ["PARTICIPANT_SCORES_UPDATED", changes],
        ["PARTICIPANT_SCORES_UPDATED", [scored(33, 10)]],
      ]);
    });

    it("are ranked without a frame when none comes, a page in the background", () => {
      // Hands out a frame id but does not call the callback, as when a browser pauses frames for a
      // hidden page. The timer then has to send the batch, and both scores still go in one update.
      vi.stubGlobal("requestAnimationFrame", () => 1);
      vi.stubGlobal("cancelAnimationFrame", () => undefined);
      const channel = harness();
      channel.deliver("tournament", scored(31, 70));
      channel.deliver("tournament", scored(32, 90));
      expect(channel.actions()).toEqual([]);
      vi.runAllTimers();
      expect(channel.actions()).toEqual([["PARTICIPANT_SCORES_UPDATED", [scored(31, 70), scored(32, 90)]]]);
    });

    it.each(["tournament_end", "tournament_start"])("heard before %s are ranked before it", (event) => {
      const channel = harness();
      channel.deliver("tournament", scored(31, 70));
      // No timer has been advanced at this point, so it must be the event itself that sends the
      // waiting score. Sent later, it would land on a tournament already being loaded.
      channel.deliver("tournament", { game_event: event });
      expect(channel.actions().map(([type]) => type)).toEqual([
        "PARTICIPANT_SCORES_UPDATED",
        "TOURNAMENT_LOADING",
      ]);
      // Runs whatever frame or timer is left from the batch; it must find nothing to send. The
      // count stays at two because the answer to the load needs a promise step, which cannot
      // happen inside this synchronous test.
      vi.runAllTimers();
      expect(channel.actions()).toHaveLength(2);
    });

    it("heard before a gap are ranked before the reloads", () => {
      const channel = harness();
      channel.deliver("tournament", scored(31, 70));
      channel.store.dispatch(channelReturned());
      const types = channel.actions().map(([type]) => type);
      // Needed before the comparison below: indexOf gives -1 for a missing type, and -1 is less
      // than any index, so a lost batch would otherwise pass.
      expect(channel.actions()).toContainEqual(["PARTICIPANT_SCORES_UPDATED", [scored(31, 70)]]);
      expect(types.indexOf("PARTICIPANT_SCORES_UPDATED")).toBeLessThan(types.indexOf("TOURNAMENT_LOADING"));
    });
  });
});

describe("after a gap in the channel", () => {
  const everyReload = [
    "/user/self/",
    "/user/self/achievements/",
    "/tournaments/",
    "/tournament-user/record-restore/",
    "/tasks/special/",
  ];

  it("loads anew what the channel would have told, the board too once it was loaded", async () => {
    const channel = harness();
    // An empty page is enough to count as loaded. The source action names tournament 12, and the
    // two extra addresses below carry that number.
    channel.store.dispatch({
      type: PARTICIPANTS_LOADED,
      payload: { data: { data: [], meta: { totalCount: 0 } }, config: { sourceAction: getParticipants(12) } },
    });
    channel.store.dispatch(channelReturned());
    // Both sides are sorted since the order of requests is not part of the rule, and the exact
    // list also catches a request made twice.
    await vi.waitFor(() =>
      expect(channel.requested().sort()).toEqual(
        [...everyReload, "/tournaments/12/participants/", "/tournaments/12/own-score/"].sort(),
      ),
    );
  });

  it("takes the reloaded profile's balances and stays signed in", async () => {
    const profile = { id: 7, attributes: { balance: 4242, level: 3, experience: 50 } };
    const channel = harness({ answers: { "/user/self/": { data: profile } } });
    // The reloaded profile says nothing of isLoggedIn, so the reducer must keep the flag set here
    // instead of replacing the profile whole.
    channel.store.dispatch(setLoggedIn(true));
    channel.store.dispatch(channelReturned());
    await vi.waitFor(() => expect(channel.store.getState().user.profile.attributes.balance).toBe(4242));
    expect(channel.store.getState().user.profile).toMatchObject({ id: 7, isLoggedIn: true });
  });

  it("leaves a board never loaded to the views that show it", async () => {
    const channel = harness();
    channel.store.dispatch(channelReturned());
    await vi.waitFor(() => expect(channel.store.getState().tournament.data.id).toBe(12));
    expect(channel.requested().sort()).toEqual([...everyReload].sort());
  });

  it("a reload that fails leaves the store as it was", async () => {
    const channel = harness({ failLoads: true });
    const before = channel.store.getState();
    channel.store.dispatch(channelReturned());
    await vi.waitFor(() => expect(channel.requested()).toHaveLength(everyReload.length));
    // One error action per reload, five in all. Without this wait the comparison could run before
    // the failures reached the reducers.
    await vi.waitFor(() =>
      expect(channel.actions().filter(([type]) => String(type).endsWith("_ERROR"))).toHaveLength(
        everyReload.length,
      ),
    );
    // toEqual and not toBe: parts of the state may be new objects as long as their contents are
    // the same.
    expect(channel.store.getState()).toEqual(before);
  });
});

describe("messages that say nothing", () => {
  const huge = "x".repeat(1024 * 1024);
  // Several rows sit close to a valid message: a list around a good record, an event name inside a
  // list, digits as text, a personal event on the tournament channel. Each must be refused for its
  // shape or channel, not converted.
  it.each<[string, unknown, RealtimeChannelName]>([
    ["no data", undefined, "personal"],
    ["null", null, "personal"],
    ["a list", [{ new_balance: 1, balance_currency: "coins" }], "personal"],
    ["a text", "new_balance", "personal"],
    ["a number", 1500, "tournament"],
    ["an empty record", {}, "personal"],
    [
      "numbers as texts",
      { game_event: "user_todays_score", user_score: "1e3", new_balance: "5" },
      "personal",
    ],
    ["an unknown event", { game_event: "jackpot", event_type: "jackpot" }, "personal"],
    ["an event of another type", { game_event: ["new_achievement"], event_type: 1 }, "personal"],
    ["an unknown tournament event", { game_event: "user_todays_score", user_score: 5 }, "tournament"],
    ["a score change without a player", { game_event: "user_score_changed", user_score: 5 }, "tournament"],
    ["a 1 MB event name", { game_event: huge, new_balance: huge }, "personal"],
    ["a 1 MB text", huge, "tournament"],
  ])("%s", (_case, data, channelName) => {
    const channel = harness();
    const before = channel.store.getState();
    channel.deliver(channelName, data);
    // The same state object, so no reducer made a change; a copy with equal contents would fail.
    expect(channel.store.getState()).toBe(before);
    expect(channel.emitted).toEqual([]);
    expect(channel.tracked).toEqual([]);
    expect(channel.requested()).toEqual([]);
  });
});
