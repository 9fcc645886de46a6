/*
 * Presses the lobby button's thunk against a real scene stack and a store with fake services, then
 * compares all that came of it at once. The stack mirrors its focus into the store, which is where
 * the thunk reads the scene from, so the stack has to be built before the press.
 */
import { describe, expect, it } from "vitest";
import { appStore } from "../../../testing/appStore";
import { mirrorFocus } from "../router/mirrorFocus";
import type { SceneKey } from "../router/sceneRegistry";
import { createSceneStack } from "../router/sceneStack";
import { selectScene } from "../router/slice";
import { CANNOT_POP_TEXT, pressLobby } from "./lobbyPress";

/** The lobby button pressed in `scene`, over the games list: what it told, opened, left and showed. */
function press(scene: SceneKey) {
  const { store, fakes } = appStore();
  const stack = createSceneStack("gamesList", mirrorFocus(store.dispatch));
  // The games list is already the stack's root; pushing it again would leave a scene to go back
  // to.
  if (scene !== "gamesList") stack.push(scene);
  const gameBefore = store.getState().game;
  const opened: string[] = [];
  // The thunk runs to its end within the dispatch, so the results can be read straight after it.
  store.dispatch(pressLobby(stack, { openAreYouSure: () => void opened.push("AreYouSure") }));
  return {
    events: fakes.emitted,
    opened,
    gameLeft: store.getState().game !== gameBefore,
    scene: selectScene(store.getState()),
    toasts: fakes.toasts,
  };
}

describe("lobby button", () => {
  // The columns after the scene are the events, the windows opened, whether the game's state was
  // replaced, and the scene shown after. Only the games list stays where it is; the other scenes
  // return to it.
  it.each<[SceneKey, unknown[], string[], boolean, string]>([
    ["gamesList", [["exit_game", undefined]], ["AreYouSure"], false, "gamesList"],
    ["game", [["exit_slot", undefined]], [], true, "gamesList"],
    ["restoreRecord", [["return_exit", { closedBy: "back_button" }]], [], false, "gamesList"],
    ["restoreRecordAdvert", [], [], false, "gamesList"],
    ["restoreRecordAvailable", [], [], false, "gamesList"],
  ])("in %s", (scene, events, opened, gameLeft, after) => {
    expect(press(scene)).toEqual({ events, opened, gameLeft, scene: after, toasts: [] });
  });

  // The scene has no event of its own, so the toast is the one trace of the press. The error from
  // `back` must not get out of the dispatch.
  it("a failed back elsewhere shows the toast and does nothing more", () => {
    const { store, fakes } = appStore();
    createSceneStack("restoreRecordAdvert", mirrorFocus(store.dispatch));
    const opened: string[] = [];
    store.dispatch(
      pressLobby(
        {
          back: () => {
            throw new Error("nothing below");
          },
        },
        { openAreYouSure: () => void opened.push("AreYouSure") },
      ),
    );
    expect({ events: fakes.emitted, opened, toasts: fakes.toasts }).toEqual({
      events: [],
      opened: [],
      toasts: [CANNOT_POP_TEXT],
    });
  });
});
