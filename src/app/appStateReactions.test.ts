/*
 * Feeds each application state to reactToAppState with callbacks that record their names, then
 * compares the whole list: order counts, and "inactive" must call nothing, so the music is not
 * stopped there.
 */
import { describe, expect, it } from "vitest";
import { reactToAppState } from "./appStateReactions";

describe("application state changes", () => {
  it.each([
    ["active", ["checkAudioState", "enterFullScreen"]],
    ["background", ["stopMusic"]],
    ["inactive", []],
  ])("%s", (state, expected) => {
    const calls: string[] = [];
    reactToAppState(state, {
      checkAudioState: () => calls.push("checkAudioState"),
      stopMusic: () => calls.push("stopMusic"),
      enterFullScreen: () => calls.push("enterFullScreen"),
    });
    expect(calls).toEqual(expected);
  });
});
