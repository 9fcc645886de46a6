import { formatNumber, groupDigitsIn } from "../../kit/text/formatNumber";
import { numberValue } from "../../lib/numbers";
import { attributesOf, isRecord } from "../../lib/records";
import { formatDate, serviceDate } from "../../lib/serviceDate";
import { textValue } from "../../lib/texts";

const NONE = "-";
const DAY_PATTERN = "dd.MM.yyyy";

export interface HistoryRow {
  name: string;
  date: string;
  prize: string;
  result: string;
  winnerAvatar: string;
  winner: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const dateOf = (record: unknown): unknown => (isRecord(record) ? record.date : undefined);

/** The day a date record names as "DD.MM.YYYY"; empty when it names none. */
export const dayOf = (record: unknown): string => formatDate(serviceDate(dateOf(record)), DAY_PATTERN) ?? "";

/** One past tournament as the history table shows it. */
export function historyRow(entry: unknown): HistoryRow {
  const attributes = attributesOf(entry);
  const { prize, winner_score: score } = attributes;
  const result = numberValue(score);
  return {
    name: text(attributes.name) || NONE,
    date: dayOf(attributes.end_date),
    prize: groupDigitsIn(textValue(prize) ?? ""),
    result: result === undefined ? NONE : formatNumber(result),
    winnerAvatar: text(attributes.winner_avatar),
    winner: text(attributes.winner) || NONE,
  };
}

/** The player's best place and the day it was taken, when the history carries both. */
export function bestRecord(best: unknown): { place: string; day: string } | undefined {
  const { place, endDate } = attributesOf(best);
  const day = dayOf(endDate);
  const shown = numberValue(place);
  return shown === undefined || day === "" ? undefined : { place: formatNumber(shown), day };
}
