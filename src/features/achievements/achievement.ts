import type { Id } from "../../lib/ids";
import { numberValue } from "../../lib/numbers";
import { attributesOf, isRecord } from "../../lib/records";

export interface AchievementAttributes {
  name?: unknown;
  earned?: unknown;
  prize_sum?: unknown;
  threshold: number;
  score: number;
  pointsProgress: number;
  percentProgress: number;
  available: boolean;
  [member: string]: unknown;
}

/** An achievement with the progress the client derives from the service's record. */
export interface Achievement {
  id?: Id;
  type?: string;
  attributes: AchievementAttributes;
  [member: string]: unknown;
}

/**
 * The record's progress from its threshold and score. A threshold that is 0, missing or unreadable
 * counts as reached, so that the reward can be taken rather than showing a bar divided by nothing.
 */
export function deriveAchievement(record: Record<string, unknown>): Achievement {
  const attributes = attributesOf(record);
  const threshold = numberValue(attributes.threshold) ?? 0;
  const score = numberValue(attributes.score) ?? 0;
  const earned = attributes.earned === true;
  let pointsProgress: number;
  let percentProgress: number;
  if (threshold === 0) {
    pointsProgress = 0;
    percentProgress = 100;
  } else {
    pointsProgress = earned || Math.trunc(score) >= threshold ? threshold : score;
    percentProgress = earned ? 100 : (pointsProgress / threshold) * 100;
  }
  return {
    ...record,
    attributes: {
      ...attributes,
      threshold,
      score,
      pointsProgress,
      percentProgress,
      available: pointsProgress === threshold && attributes.earned === false,
    },
  };
}

const earnedRank = (achievement: Achievement) => (achievement.attributes.earned === true ? 1 : 0);

/**
 * Every record derived, then those not yet earned first, the most advanced first; records equal in
 * both keep their order. What is not a record is left out.
 */
export function deriveList(records: readonly unknown[]): Achievement[] {
  return records
    .filter(isRecord)
    .map(deriveAchievement)
    .sort(
      (a, b) => earnedRank(a) - earnedRank(b) || b.attributes.percentProgress - a.attributes.percentProgress,
    );
}

/** The reward in coins, when the record gave it as a number or its text. */
export const rewardOf = (achievement: Achievement): number | undefined =>
  numberValue(achievement.attributes.prize_sum);

/** Whether a reward waits to be taken. */
export const hasWaitingReward = (list: readonly Achievement[]): boolean =>
  list.some((achievement) => achievement.attributes.earned === false && achievement.attributes.available);
