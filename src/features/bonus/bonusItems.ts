import type { Id } from "../../lib/ids";
import { numberValue } from "../../lib/numbers";
import { attributesOf, isRecord } from "../../lib/records";

/** One part of the bonus as the window shows it. */
export interface BonusItem {
  id?: Id;
  name: string;
  /** Undefined when the service sent no readable number. */
  sum?: number;
}

/** The items of `bonus.included`, in list order; what is not a record is no item. */
export function bonusItems(included: unknown): BonusItem[] {
  if (!Array.isArray(included)) return [];
  return included.filter(isRecord).map((record) => {
    const attributes = attributesOf(record);
    return {
      id: record.id as Id | undefined,
      name: typeof attributes.name === "string" ? attributes.name : "",
      sum: numberValue(attributes.total_prize_sum),
    };
  });
}

/** The whole bonus: the items' sums from 0, an unreadable sum counting as nothing. */
export const bonusTotal = (items: readonly BonusItem[]): number =>
  items.reduce((total, item) => total + (item.sum ?? 0), 0);
