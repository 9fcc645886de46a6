/*
 * Checks how tasks and plus signs are laid out in the row, first by the kinds in order and then by
 * the tasks behind them.
 */
import { describe, expect, it } from "vitest";
import type { SpecialTask } from "./slice";
import { taskRowEntries } from "./taskRow";

/**
 * Without a parameter the attributes hold no `parameter_name`, which gives the kind ""; a number
 * such as 7 gives "" too.
 */
const task = (id: number, parameter?: unknown): SpecialTask => ({
  id,
  attributes: parameter === undefined ? { name: "no kind" } : { parameter_name: parameter },
});
const bet = task(1, "bet_count");
const win = task(2, "max_win_amount");
const merchant = task(3, "merchant_actions_count");

describe("task row", () => {
  // For one task, the first plus goes to index 1; index 3 then lies past the end, so the second is
  // appended: task, plus, plus.
  it.each<[string, SpecialTask[], string[]]>([
    [
      "three tasks merchant first",
      [merchant, bet, win],
      ["bet_count", "cosmetic_plus", "max_win_amount", "cosmetic_plus", "merchant_actions_count"],
    ],
    ["two tasks", [merchant, bet], ["bet_count", "cosmetic_plus", "merchant_actions_count", "cosmetic_plus"]],
    ["one task", [win], ["max_win_amount", "cosmetic_plus", "cosmetic_plus"]],
    ["no task", [], ["cosmetic_plus", "cosmetic_plus"]],
    [
      "tasks of unknown or no kind keep their places",
      [task(4, "jackpot"), merchant, task(5), task(6, 7)],
      ["jackpot", "cosmetic_plus", "", "cosmetic_plus", "", "merchant_actions_count"],
    ],
  ])("%s", (_case, tasks, kinds) => {
    const entries = taskRowEntries(tasks);
    expect(entries.map((entry) => entry.kind)).toEqual(kinds);
    // The merchant task is picked out by identity, so rows must use the shared `merchant`
    // constant.
    expect(entries.filter((entry) => entry.task).map((entry) => entry.task)).toEqual([
      ...tasks.filter((entry) => entry !== merchant),
      ...tasks.filter((entry) => entry === merchant),
    ]);
  });
});
