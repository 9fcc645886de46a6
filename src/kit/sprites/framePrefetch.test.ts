// @vitest-environment jsdom
import { Image } from "react-native";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { spriteSheet } from "./sheets";

/**
 * Each call builds a new sheet object, and `wantFrames` remembers sheets by identity, so only a
 * reused object counts as already wanted.
 */
const sheetOf = (name: string) =>
  spriteSheet(Object.fromEntries([1, 2, 3].map((n) => [`${name}${n}.png`, `/${name}${n}.png`])));

// The prefetch state lasts a whole run: every test takes a fresh copy of the module.
async function freshPrefetch() {
  // The reset comes before both imports and not between them: `framePrefetch` and the test must
  // share one `afterGrid` module, or `gridShown` would not release the waiting sheets.
  vi.resetModules();
  const { wantFrames } = await import("./framePrefetch");
  const { gridShown } = await import("../loading/afterGrid");
  return { wantFrames, gridShown };
}

describe("sprite frame prefetch", () => {
  let prefetch: MockInstance<typeof Image.prefetch>;
  beforeEach(() => {
    vi.useFakeTimers();
    // A promise has to come back, because `wantFrames` calls `catch` on the result.
    prefetch = vi.spyOn(Image, "prefetch").mockResolvedValue(true);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const fetchedUris = () => prefetch.mock.calls.map((call) => call[0]);

  it("fetches nothing before the grid has shown, then every wanted frame once, at idle", async () => {
    const { wantFrames, gridShown } = await freshPrefetch();
    const money = sheetOf("money");
    wantFrames(money);
    wantFrames(money);
    vi.advanceTimersByTime(10_000);
    expect(fetchedUris()).toEqual([]);

    gridShown();
    // Showing the grid does not fetch within the same call; the work waits for a timer.
    expect(fetchedUris()).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(fetchedUris()).toEqual(["/money1.png", "/money2.png", "/money3.png"]);

    // Neither a second showing nor a repeated wish fetches again, so the count stays at three.
    gridShown();
    wantFrames(money);
    vi.advanceTimersByTime(1_000);
    expect(fetchedUris()).toHaveLength(3);
  });

  it("fetches a sheet first wanted after the grid has shown at the next idle moment", async () => {
    const { wantFrames, gridShown } = await freshPrefetch();
    // Here the grid comes first, so the sheet is wanted when the wait for the grid is already
    // over.
    gridShown();
    vi.advanceTimersByTime(1_000);
    wantFrames(sheetOf("gift"));
    expect(fetchedUris()).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(fetchedUris()).toEqual(["/gift1.png", "/gift2.png", "/gift3.png"]);
  });

  it("survives a frame that fails to load", async () => {
    // Rejections arrive after the loop has asked for all three frames, and the `catch` on each
    // keeps them from surfacing as unhandled errors.
    prefetch.mockRejectedValue(new Error("offline"));
    const { wantFrames, gridShown } = await freshPrefetch();
    wantFrames(sheetOf("money"));
    gridShown();
    expect(() => vi.advanceTimersByTime(1_000)).not.toThrow();
    expect(fetchedUris()).toHaveLength(3);
  });
});
