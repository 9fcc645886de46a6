import { describe, expect, it, vi } from "vitest";
import { type RealtimeRule, type RuleTools, reloadAfterGap, rulesOf, runRules } from "./rules";

const tools = {} as RuleTools;

describe("running a channel's rules", () => {
  it("runs the channel's own rules by their place, whatever the table's order, past one that fails", () => {
    const ran: string[] = [];
    const rule = (
      name: string,
      order: number,
      channel: RealtimeRule["channel"] = "personal",
    ): RealtimeRule => ({
      channel,
      order,
      handle: () => {
        ran.push(name);
      },
    });
    const failing: RealtimeRule = {
      channel: "personal",
      order: 2,
      handle: () => {
        throw new TypeError("bad member");
      },
    };
    const table = {
      third: rule("third", 3),
      tournament: rule("tournament", 0, "tournament"),
      first: rule("first", 1),
      failing,
      alsoThird: rule("alsoThird", 3),
    };
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);

    expect(() => runRules(rulesOf(table, "personal"), { any: 1 }, tools)).not.toThrow();
    expect(ran).toEqual(["first", "third", "alsoThird"]);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});

describe("reloading after a gap", () => {
  it("runs every reload with the tools, past one that fails", () => {
    const ran: unknown[] = [];
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reloads = {
      profile: (given: RuleTools) => ran.push(["profile", given]),
      failing: () => {
        throw new Error("no store");
      },
      tournament: (given: RuleTools) => ran.push(["tournament", given]),
    };
    expect(() => reloadAfterGap(reloads, tools)).not.toThrow();
    expect(ran).toEqual([
      ["profile", tools],
      ["tournament", tools],
    ]);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});
