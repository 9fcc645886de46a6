// @vitest-environment jsdom
import type { Middleware } from "@reduxjs/toolkit";
import { describe, expect, it } from "vitest";
import { ANALYTICS_EVENT_NAMES } from "../../../analytics/events";
import { eventBus } from "../../../kit/eventBus";
import { offlineAppStore } from "../../../testing/renderWithStore";
import { EXIT_GAME } from "../games/actions";
import { mirrorFocus } from "../router/mirrorFocus";
import type { SceneKey } from "../router/sceneRegistry";
import { createSceneStack } from "../router/sceneStack";
import { CANNOT_POP_TEXT, pressLobby } from "./lobbyPress";

/**
 * Presses the button once against a real store and scene stack brought to `scene`, and returns
 * what the press caused.
 */
function lobby(scene: SceneKey) {
  const exits: unknown[] = [];
  // Counts the exits and still passes each action on; without `next` the scene changes would never
  // reach the reducer.
  const counter: Middleware = () => (next) => (action) => {
    if ((action as { type?: unknown }).type === EXIT_GAME) exits.push(action);
    return next(action);
  };
  const store = offlineAppStore([counter]);
  const stack = createSceneStack("gamesList", mirrorFocus(store.dispatch));
  // The root is there from the start, and pushing it again would stack a second one. Other scenes
  // get the games list below them, so going back succeeds.
  if (scene !== "gamesList") stack.push(scene);

  const events: [string, unknown][] = [];
  const handles = ANALYTICS_EVENT_NAMES.map((name) =>
    eventBus.addListener(name, (payload) => events.push([name, payload])),
  );
  const calls: string[] = [];
  // The scene name is read from the store, where `mirrorFocus` has put it, so the mirroring is
  // tested along with the press.
  pressLobby(store.getState().routers.scene.name, {
    emit: eventBus.emit,
    dispatch: store.dispatch,
    openAreYouSure: () => calls.push("openAreYouSure"),
    back: () => stack.back(),
    toast: (text) => calls.push(`toast ${text}`),
  });
  // The bus is shared by the cases, so listeners left on it would go on recording later presses.
  for (const handle of handles) eventBus.removeListener(handle);
  return { events, calls, exits: exits.length, scene: store.getState().routers.scene.name };
}

describe("lobby button", () => {
  it.each<[SceneKey, unknown[], string[], number, string]>([
    ["gamesList", [["exit_game", undefined]], ["openAreYouSure"], 0, "gamesList"],
    ["game", [["exit_slot", undefined]], [], 1, "gamesList"],
    ["restoreRecord", [["return_exit", { closedBy: "back_button" }]], [], 0, "gamesList"],
    ["restoreRecordAdvert", [], [], 0, "gamesList"],
    ["restoreRecordAvailable", [], [], 0, "gamesList"],
  ])("in %s", (scene, events, calls, exits, after) => {
    expect(lobby(scene)).toEqual({ events, calls, exits, scene: after });
  });

  // This scene has no case of its own in the switch, so the failed back leaves the toast as the
  // one call.
  it("a failed back elsewhere shows the toast and does nothing more", () => {
    const calls: string[] = [];
    pressLobby("restoreRecordAdvert", {
      emit: () => calls.push("emit"),
      dispatch: (action) => calls.push(action.type),
      openAreYouSure: () => calls.push("openAreYouSure"),
      back: () => {
        throw new Error("nothing below");
      },
      toast: (text) => calls.push(`toast ${text}`),
    });
    expect(calls).toEqual([`toast ${CANNOT_POP_TEXT}`]);
  });
});
