// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { buildAppStore } from "../../app/createAppStore";
import type { Transport } from "../../store/http";
import { realtime } from "./realtime";

describe("live score changes", () => {
  it("are ranked as they come, and the store's readers hear of a frame's changes once", async () => {
    // The transport's promise never settles, so no answer can reach the store during the test.
    const store = buildAppStore({ perform: () => new Promise(() => undefined) } as unknown as Transport);
    let heard = 0;
    store.subscribe(() => {
      heard += 1;
    });
    // One `tools` object serves every call: waiting changes are kept per `dispatch` function, so
    // the same function must be passed for them to be gathered together.
    const tools = {
      dispatch: store.dispatch,
      getState: store.getState,
      emit: () => undefined,
      track: () => undefined,
    };
    // Order matters for player 31: 70 is below 90, and the later 95 lifts it to first. Applied the
    // other way round, 31 would end second.
    for (const [id, score] of [
      [31, 70],
      [32, 90],
      [31, 95],
    ]) {
      realtime.scoreChanged.handle(
        { game_event: "user_score_changed", user_id: id, user_score: score },
        tools,
      );
    }
    expect(
      store.getState().tournamentParticipants.list.map((entry) => [entry.id, entry.attributes.score]),
    ).toEqual([
      [31, 95],
      [32, 90],
    ]);
    expect(heard).toBe(0);
    await vi.waitFor(() => expect(heard).toBeGreaterThan(0));
    expect(heard).toBe(1);
  });
});
