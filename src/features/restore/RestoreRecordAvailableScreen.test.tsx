// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_RETURN_TAKE } from "../../analytics/events";
import { EVENT_RESTORE_RECORD_ANIMATION } from "../../kit/sprites/layers";
import type { Exchange } from "../../testing/fakeService";
import { advance, pressAndSettle } from "../../testing/fakeTimers";
import type { SceneKey } from "../shell";
import { PARTICIPANT_CURRENT_LOADED } from "../tournaments";
import { setRecordState } from "./actions";
import { RestoreRecordAvailableScreen } from "./RestoreRecordAvailableScreen";
import { restoreHarness } from "./testing";

// The fake clock has to be in place before a screen is rendered, so that whatever the screen
// schedules waits for `advance`.
beforeEach(() => vi.useFakeTimers());
// The screen is unmounted while the clock is still fake, so that timers it clears on the way out
// are cleared on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The available screen over the games list, noting the take-back's steps in order. */
function availableScreen(
  record: Record<string, unknown>,
  takes: () => boolean | Promise<boolean>,
  below: SceneKey[] = [],
) {
  // Sounds, events and scene changes all go into this one list, which is how a test can check
  // their order against each other and not just that each took place.
  const steps: string[] = [];
  const harness = restoreHarness(
    async ({ method, url }: Exchange) => {
      // A falsy answer from `takes` falls through to the throw below, so `() => false` is a
      // refusal. `takes` may also return a promise, which holds the request open until the test
      // resolves it.
      if (method === "post" && url === "/tournament-user/record-restore/" && (await takes()))
        return { state: "consumed" };
      throw new Error("refused");
    },
    [...below, "restoreRecordAvailable"],
    {
      sound: { play: (effect) => void steps.push(`${effect} sound`) },
      events: { emit: (name) => void steps.push(name) },
    },
  );
  harness.store.dispatch(setRecordState("available"));
  harness.store.dispatch({
    type: PARTICIPANT_CURRENT_LOADED,
    payload: { data: { data: { id: 1001, attributes: record } } },
  });
  // Reads the task state at the moment the scene changes, so a step such as "gamesList with
  // consumed" proves that the state was set before the screen went back.
  harness.stack.subscribe(() =>
    steps.push(`${harness.scene()} with ${harness.store.getState().tasks.state}`),
  );
  harness.show(<RestoreRecordAvailableScreen />);
  const take = () => pressAndSettle(screen.getByRole("button", { name: "TAKE" }));
  return { ...harness, steps, take };
}

const record = { score: 1234567, score_date: { date: "2024-05-01 12:30:05.000000+00:00" } };

describe("record-restore available screen", () => {
  it("shows the record with its day, and a take-back goes through its steps in order", async () => {
    const available = availableScreen(record, () => true);
    expect(screen.getByTestId("restored-record").textContent).toBe("01.05.2024 - 1\u00a0234\u00a0567");
    await available.take();
    expect(available.steps).toEqual([
      "bonus sound",
      EVENT_RESTORE_RECORD_ANIMATION,
      EVENT_RETURN_TAKE,
      // The offer is over before the lobby shows again, so its button is gone by then.
      "gamesList with consumed",
    ]);
  });

  it("a refused take-back changes nothing and may be tried again; presses meanwhile send nothing", async () => {
    // The harness gets the wrapper `() => takes()`, not the function itself, so that reassigning
    // `takes` later changes the answer to the next request.
    let takes: () => boolean | Promise<boolean> = () => false;
    const available = availableScreen(record, () => takes());
    await available.take();
    expect(available.steps).toEqual([]);
    expect(available.scene()).toBe("restoreRecordAvailable");
    expect(available.store.getState().tasks.state).toBe("available");

    // The service takes its time with the second one: a press meanwhile sends nothing.
    let answer = () => {};
    // `answer` gets its resolving function only when the request is made, so the press has to come
    // before `answer()` is called.
    takes = () => new Promise((resolve) => (answer = () => resolve(true)));
    await available.take();
    await available.take();
    // Three presses, two requests: the refused one and the one held open. The third press came
    // while the second request was unanswered.
    expect(available.asked("post", "/tournament-user/record-restore/")).toBe(2);
    answer();
    await advance();
    expect(available.scene()).toBe("gamesList");
    // One sound, two events and one scene change; the refused attempt added nothing to them.
    expect(available.steps).toHaveLength(4);
  });

  // The scene under the screen tells one step back from two. With a game below, a second `back()`
  // would close the game and land on the games list, so the expected scene is still "game".
  it.each<[string, SceneKey[], SceneKey]>([
    ["over a game", ["game"], "game"],
    ["alone over the games list", [], "gamesList"],
  ])(
    "a take-back answered after the lobby button left the screen %s goes back no further",
    async (_case, below, left) => {
      let answer = () => {};
      const available = availableScreen(
        record,
        () => new Promise((resolve) => (answer = () => resolve(true))),
        below,
      );
      await available.take();
      available.stack.back();
      expect(available.scene()).toBe(left);
      answer();
      await advance();
      expect(available.scene()).toBe(left);
      // Leaving early does not undo the take-back: the answer is still recorded, and only the
      // navigation is skipped.
      expect(available.store.getState().tasks.state).toBe("consumed");
    },
  );

  // The last column says whether the line about the record's day is expected. A score given as the
  // text "700" counts as a number, while "a lot" is shown as 0.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ["without a date", { score: 500 }, "500", false],
    ["with a date that is no day", { score: "700", score_date: { date: "soon" } }, "700", false],
    [
      "with a score as words",
      { score: "a lot", score_date: { date: "2024-05-01 10:00:00" } },
      "01.05.2024 - 0",
      true,
    ],
  ])("a record %s shows what it can, and its day only when it has one", (_case, attributes, shown, from) => {
    availableScreen(attributes, () => true);
    expect(screen.getByTestId("restored-record").textContent).toBe(shown);
    // `queryByText` returns null when nothing matches, and `expect.anything()` matches whatever is
    // not null or undefined, so one assertion serves both outcomes.
    expect(screen.queryByText(/\bFrom$/)).toEqual(from ? expect.anything() : null);
  });
});
