import { describe, expect, it, vi } from "vitest";
import { orderRules, type RealtimeOrder, type RealtimeRule, type RuleTools, runRules } from "./rules";

const tools = {} as RuleTools;

describe("running a channel's rules", () => {
  // The table lists "third" before "first", so running in the table's order would fail. "failing"
  // comes second in the order: the two rules after it must still run, and its error must not reach
  // the caller.
  it("runs the channel's own rules in their order, whatever the table's, past one that fails", () => {
    const ran: string[] = [];
    const rule = (name: string, channel: RealtimeRule["channel"] = "personal"): RealtimeRule => ({
      channel,
      handle: () => {
        ran.push(name);
      },
    });
    const failing: RealtimeRule = {
      channel: "personal",
      handle: () => {
        throw new TypeError("bad member");
      },
    };
    const table = {
      third: rule("third"),
      tournament: rule("tournament", "tournament"),
      first: rule("first"),
      failing,
      fourth: rule("fourth"),
    };
    const order = { personal: ["first", "failing", "third", "fourth"], tournament: ["tournament"] };
    // Keeps the expected error out of the test output and counts it: one failing rule, one log.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);

    expect(() => runRules(orderRules(table, order).personal, { any: 1 }, tools)).not.toThrow();
    expect(ran).toEqual(["first", "third", "fourth"]);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});

describe("placing the rules", () => {
  const rule = (channel: RealtimeRule["channel"]): RealtimeRule => ({ channel, handle: () => undefined });
  const table = { balance: rule("personal"), score: rule("tournament") };

  it("lists each channel's rules in the order given", () => {
    // Functions compare by identity, so each list must hold its own rule's handle.
    expect(orderRules(table, { personal: ["balance"], tournament: ["score"] })).toEqual({
      personal: [table.balance],
      tournament: [table.score],
    });
  });

  it.each<[string, RealtimeOrder, string]>([
    ["a rule left out", { personal: ["balance"], tournament: [] }, '"score" not placed'],
    ["a rule placed twice", { personal: ["balance", "balance"], tournament: ["score"] }, "placed twice"],
    ["a rule under another channel", { personal: ["balance", "score"], tournament: [] }, "a tournament rule"],
    ["a key with no rule", { personal: ["balance", "level"], tournament: ["score"] }, 'no rule "level"'],
    [
      "a key of the table's prototype",
      { personal: ["balance", "toString"], tournament: ["score"] },
      "no rule",
    ],
  ])("refuses %s at start", (_case, order, message) => {
    // The order is refused by orderRules itself, before any message arrives. A string given to
    // toThrow needs only to be part of the error's message.
    expect(() => orderRules(table, order)).toThrow(message);
  });
});
