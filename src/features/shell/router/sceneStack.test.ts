// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { offlineAppStore } from "../../../testing/renderWithStore";
import { mirrorFocus } from "./mirrorFocus";
import type { SceneKey } from "./sceneRegistry";
import { createSceneStack } from "./sceneStack";
import { changeScene } from "./slice";

/**
 * Joins a new stack to an offline store, with mirrorFocus as the stack's intercept. The scene
 * getter reads the store rather than the stack, so assertions on it check what was mirrored.
 */
function routedStore() {
  const store = offlineAppStore();
  const stack = createSceneStack("gamesList", mirrorFocus(store.dispatch));
  const scene = () => store.getState().routers.scene.name;
  return { store, stack, scene };
}

describe("scene router", () => {
  it("mirrors every focused scene into routers.scene.name, covered scenes staying on the stack", () => {
    const { stack, scene } = routedStore();
    expect(scene()).toBe("gamesList");
    stack.push("game");
    expect(scene()).toBe("game");
    expect(stack.entries().map((entry) => entry.key)).toEqual(["gamesList", "game"]);
    stack.back();
    expect(scene()).toBe("gamesList");
    // The depth check throws before any action is handled, so the mirrored name stays as it was.
    expect(() => stack.back()).toThrow(/Cannot pop/);
    expect(scene()).toBe("gamesList");
  });

  it("names its first scene in the store as it is created, over the scene an earlier stack left", () => {
    const store = offlineAppStore();
    // Moves the store off its initial "gamesList"; otherwise the assertion would hold even if
    // creating a stack sent no focus notice.
    store.dispatch(changeScene("game"));
    createSceneStack("gamesList", mirrorFocus(store.dispatch));
    expect(store.getState().routers.scene.name).toBe("gamesList");
  });

  it("stores a key outside the scene table all the same, and no other action changes the slice", () => {
    const { store, stack, scene } = routedStore();
    stack.push("noSuchScene" as SceneKey);
    expect(scene()).toBe("noSuchScene");
    const routers = store.getState().routers;
    store.dispatch({ type: "EXIT_GAME" });
    store.dispatch({ type: "SCENE_CHANGED", payload: { scene: "game" } });
    // Compares identity, not content: an action the reducer does not handle must return the very
    // same state object.
    expect(store.getState().routers).toBe(routers);
  });

  it("runs a scene's exit handler each time that scene is left, however it is left", () => {
    const { stack } = routedStore();
    const exits: string[] = [];
    // The handler runs before the stack changes, so top() still names the scene being left.
    stack.setExitHandler("restoreRecordAdvert", () => exits.push(stack.top().key));
    stack.push("restoreRecordAdvert");
    stack.back();
    stack.push("restoreRecordAdvert");
    // Covering the scene counts as leaving it. The back that follows leaves the other scene, which
    // has no handler, so the count stays at two.
    stack.push("restoreRecordAvailable");
    stack.back();
    expect(exits).toEqual(["restoreRecordAdvert", "restoreRecordAdvert"]);
    // The advert scene was visible again, so this back leaves it for the third time.
    stack.back();
    expect(exits).toHaveLength(3);
    // The handler outlives any one screen of the scene, and its remover takes it away.
    const remove = stack.setExitHandler("game", () => exits.push("game"));
    stack.push("game");
    // Removed while its scene is visible: handlers are looked up at the moment of leaving, so the
    // next back finds none.
    remove();
    stack.back();
    expect(exits).toHaveLength(3);
  });
});
