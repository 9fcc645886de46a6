// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { InteractionManager } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_RETURN_LOBBY } from "../../analytics/events";
import { eventBus } from "../../kit/events/eventBus";
import { verticalScale } from "../../kit/style/scale";
import type { Exchange } from "../../testing/fakeService";
import { advance, pressAndSettle } from "../../testing/fakeTimers";
import { PARTICIPANT_CURRENT_LOADED, PARTICIPANTS_LOADED } from "../tournaments";
import { setRecordState } from "./actions";
import { RecordRestoreButton } from "./RecordRestoreButton";
import { restoreHarness } from "./testing";

// Under NODE_ENV "test" react-native-web swaps Animated for a mock that finishes at once.
vi.hoisted(() => {
  process.env.NODE_ENV = "development";
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The header's button over a service whose record-restore state is `served()` (throwing refuses it). */
async function headerButton(served: () => string) {
  const harness = restoreHarness(({ method, url }: Exchange) => {
    if (method === "get" && url === "/tournament-user/record-restore/") return { state: served() };
    throw new Error(`not served: ${method} ${url}`);
  });
  const lobby: unknown[] = [];
  const listener = eventBus.addListener(EVENT_RETURN_LOBBY, () => lobby.push(harness.scene()));
  harness.show(<RecordRestoreButton />);
  await advance();
  // A list of the players ahead, then the player's own score below them all.
  const place = (value: number) =>
    act(() => {
      const ahead = Array.from({ length: value - 1 }, (_, index) => ({
        type: "tournament-user",
        id: 2000 + index,
        attributes: { score: 10_000 - index },
      }));
      harness.store.dispatch({ type: PARTICIPANTS_LOADED, payload: { data: { data: ahead } } });
      const own = { id: 1001, attributes: { score: 10 } };
      harness.store.dispatch({ type: PARTICIPANT_CURRENT_LOADED, payload: { data: { data: own } } });
    });
  const state = (value: string) => act(() => void harness.store.dispatch(setRecordState(value)));
  const button = () => screen.queryByTestId("restore-record-button");
  const stop = () => eventBus.removeListener(listener);
  return { ...harness, place, state, button, lobby, stop };
}

describe("record-restore button", () => {
  it("asks for the state once when made; shows by place and state, and takes no room when hidden", async () => {
    const button = await headerButton(() => "in_progress");
    expect(button.asked("get", "/tournament-user/record-restore/")).toBe(1);
    expect(button.store.getState().tasks.state).toBe("in_progress");
    // The place is not known yet.
    expect(button.button()).toBeNull();
    button.place(3);
    expect(button.button()).not.toBeNull();
    button.state("consumed");
    expect(button.button()).toBeNull();
    button.state("started");
    expect(button.button()).not.toBeNull();
    button.place(1);
    expect(button.button()).toBeNull();
    expect(button.scene()).toBe("gamesList");
    button.stop();
  });

  it("opens the available screen whenever a change leaves the record to take, once on top", async () => {
    const button = await headerButton(() => "in_progress");
    button.place(3);
    button.stack.push("game");
    button.state("available");
    expect(button.scene()).toBe("restoreRecordAvailable");
    // The place changes while the screen is shown: it is not stacked twice.
    button.place(4);
    expect(button.stack.entries().map((entry) => entry.key)).toEqual([
      "gamesList",
      "game",
      "restoreRecordAvailable",
    ]);
    button.stack.back();
    // Left with the lobby button, it comes back on the next change of the place.
    button.place(5);
    expect(button.scene()).toBe("restoreRecordAvailable");
    button.stack.back();
    // A state that is no longer "available" opens nothing.
    button.state("started");
    button.place(2);
    expect(button.scene()).toBe("game");
    button.stop();
  });

  it("a press asks again and, after the report, opens the screen the answer calls for", async () => {
    let served = "in_progress";
    const button = await headerButton(() => served);
    button.place(3);
    await pressAndSettle(button.button() as HTMLElement);
    expect(button.asked("get", "/tournament-user/record-restore/")).toBe(2);
    expect(button.lobby).toEqual(["gamesList"]);
    expect(button.scene()).toBe("restoreRecord");
    button.stack.back();

    // The record became available and its screen was left: a press opens it again.
    served = "available";
    button.state("available");
    button.stack.back();
    await pressAndSettle(button.button() as HTMLElement);
    expect(button.lobby).toEqual(["gamesList", "gamesList"]);
    expect(button.scene()).toBe("restoreRecordAvailable");
    button.stop();
  });

  it("a refused state after a press leaves everything as it was", async () => {
    let refused = false;
    const button = await headerButton(() => {
      if (refused) throw new Error("refused");
      return "in_progress";
    });
    button.place(3);
    refused = true;
    await pressAndSettle(button.button() as HTMLElement);
    expect(button.lobby).toEqual([]);
    expect(button.scene()).toBe("gamesList");
    expect(button.button()).not.toBeNull();
    button.stop();
  });

  it("leaves work that waits for the interactions to end free to run while the arrows move", async () => {
    const button = await headerButton(() => "in_progress");
    button.place(3);
    await advance(500);
    let ran = false;
    InteractionManager.runAfterInteractions(() => {
      ran = true;
    });
    await advance(100);
    expect(ran).toBe(true);
    button.stop();
  });

  it("after a press the arrows stop, raised, once the lower one has next risen", async () => {
    const button = await headerButton(() => "in_progress");
    button.place(3);
    // Moving, the arrows are the browser's to draw (a CSS animation); stopped, they are drawn still.
    const arrows = () => screen.getAllByTestId("restore-record-arrow").map((arrow) => arrow.style.opacity);
    await advance(1750);
    expect(arrows()).toEqual(["", ""]);
    await pressAndSettle(button.button() as HTMLElement);
    // The cycle ends, and the next one rises: the lower arrow is up at 700 ms into it.
    await advance(250 + 600);
    expect(arrows()).toEqual(["", ""]);
    await advance(150);
    expect(arrows()).toEqual(["1", "1"]);
    const raised = screen.getAllByTestId("restore-record-arrow").map((arrow) => arrow.style.transform);
    expect(raised).toEqual([`translateY(${verticalScale(-12)}px)`, `translateY(${verticalScale(12)}px)`]);
    await advance(5000);
    expect(arrows()).toEqual(["1", "1"]);
    button.stop();
  });
});
