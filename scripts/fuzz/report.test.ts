/*
 * Checks which reports count as failing and how several reports add up to a summary. Each case
 * starts from the fault-free report that `seed` builds and overrides just the fields it is about.
 */
import { describe, expect, it } from "vitest";
import type { SeedReport } from "./outcomes";
import { isFailing, summarise } from "./report";

/**
 * `changes` is spread last and not merged deeply: passing `windows` replaces both default windows,
 * so `bonus` is gone unless named again.
 */
const seed = (n: number, changes: Partial<SeedReport> = {}): SeedReport => ({
  seed: n,
  outcome: "played",
  step: "last look",
  windows: { shop: "bought", bonus: "taken" },
  pageErrors: [],
  consoleErrors: [],
  mutations: [],
  ms: 1000,
  ...changes,
});

describe("fuzz report", () => {
  it.each<[string, Partial<SeedReport>, boolean]>([
    ["a journey without faults", {}, false],
    ["a window that did not open", { windows: { shop: "did not open" } }, false],
    ["a fault of the journey", { outcome: "games list never shown", windows: {} }, true],
    ["a fault in a window", { outcome: "purchase not shown", windows: { shop: "purchase not shown" } }, true],
    ["a page error", { pageErrors: ["boom"] }, true],
  ])("%s is failing: %s", (_case, changes, failing) => {
    expect(isFailing(seed(1, changes))).toBe(failing);
  });

  it("counts the outcomes of the journeys and of each window", () => {
    const summary = summarise([
      seed(1),
      seed(2, { outcome: "history spins", windows: { shop: "bought", tournament: "history spins" } }),
      seed(3, { outcome: "no games to play", windows: { shop: "no rows" } }),
    ]);
    expect(summary.outcomes).toEqual({ played: 1, "history spins": 1, "no games to play": 1 });
    // Seeds 1 and 2 bought in the shop, while the bonus comes from seed 1 alone. Windows without
    // an outcome stay as empty objects.
    expect(summary.windows).toEqual({
      shop: { bought: 2, "no rows": 1 },
      bonus: { taken: 1 },
      achievements: {},
      tournament: { "history spins": 1 },
      settings: {},
    });
    // Seed 3 ended early, yet "no games to play" and "no rows" are not faults.
    expect(summary.failing).toEqual([2]);
  });
});
