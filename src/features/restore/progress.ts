import { numberValue } from "../../lib/numbers";

/** A task's progress as the service sent it, with anything unreadable as nothing done. */
export interface TaskProgressValues {
  score: number;
  /** Undefined when the task names no target. */
  threshold: number | undefined;
}

export function taskProgress(attributes: Record<string, unknown> | undefined): TaskProgressValues {
  return {
    score: numberValue(attributes?.score) ?? 0,
    threshold: numberValue(attributes?.threshold),
  };
}

export const isTaskComplete = ({ score, threshold }: TaskProgressValues): boolean =>
  threshold !== undefined && score >= threshold;

/** The share of the bar to fill, 0 to 1: a target of 0 or less is reached from the start. */
export function progressShare({ score, threshold }: TaskProgressValues): number {
  if (threshold === undefined) return 0;
  if (threshold <= 0) return 1;
  return Math.min(1, Math.max(0, score / threshold));
}
