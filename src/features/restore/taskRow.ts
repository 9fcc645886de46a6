import type { SpecialTask } from "./slice";

export const MERCHANT_TASK = "merchant_actions_count";
export const PLUS_ENTRY = "cosmetic_plus";

/** A place in the task row: a task drawn by its kind, or a plus sign between cards. */
export interface RowEntry {
  kind: string;
  task?: SpecialTask;
}

const kindOf = (task: SpecialTask): string => {
  const kind = task.attributes?.parameter_name;
  return typeof kind === "string" ? kind : "";
};

const plus: RowEntry = { kind: PLUS_ENTRY };

/**
 * The merchant task last (each group as received), with a plus sign after the first entry and another
 * at the fourth place, or at the end when the row is shorter.
 */
export function taskRowEntries(tasks: readonly SpecialTask[]): RowEntry[] {
  const entries = tasks.map((task): RowEntry => ({ kind: kindOf(task), task }));
  const ordered = [
    ...entries.filter((entry) => entry.kind !== MERCHANT_TASK),
    ...entries.filter((entry) => entry.kind === MERCHANT_TASK),
  ];
  ordered.splice(1, 0, plus);
  ordered.splice(3, 0, plus);
  return ordered;
}
