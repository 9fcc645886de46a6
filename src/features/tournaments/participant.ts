import { type Id, isId, sameId } from "../../lib/ids";
import { numberValue } from "../../lib/numbers";
import { isRecord, type ServerRecord } from "../../lib/records";
import type { ScoreChange } from "./actions";

export const PARTICIPANT_TYPE = "tournament-user";

export interface ParticipantAttributes {
  name?: unknown;
  photo?: unknown;
  score?: unknown;
  score_date: Record<string, unknown>;
  [member: string]: unknown;
}

/** One row of the leaderboard; `place`, `inTop` and `currentUser` are the client's own. */
export interface Participant extends ServerRecord {
  attributes: ParticipantAttributes;
  place?: number;
  inTop?: boolean;
  currentUser?: boolean;
}

/** The score as a number: the service may send its decimal text; anything unreadable counts as 0. */
export const scoreOf = (entry: Participant): number => numberValue(entry.attributes.score) ?? 0;

// Screens read `attributes.score_date.date`: both records are always there, if empty.
function withAttributes(record: Record<string, unknown>): Participant {
  const attributes = isRecord(record.attributes) ? record.attributes : {};
  return {
    ...record,
    attributes: { ...attributes, score_date: isRecord(attributes.score_date) ? attributes.score_date : {} },
  } as Participant;
}

/** A leaderboard entry of a loaded list; anything else is not one. */
export const listedParticipant = (value: unknown): Participant | undefined =>
  isRecord(value) && value.type === PARTICIPANT_TYPE ? withAttributes(value) : undefined;

/** The player's own record from an own-score answer; without a usable id it cannot be placed. */
export const ownParticipant = (value: unknown): Participant | undefined =>
  isRecord(value) && isId(value.id) ? { ...withAttributes(value), currentUser: true } : undefined;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The entry a live score change stands for; a change without a usable id or score says nothing. */
export function changedParticipant(
  change: ScoreChange,
  currentUserId: Id | undefined,
): Participant | undefined {
  if (!isId(change.user_id) || numberValue(change.user_score) === undefined) return undefined;
  return {
    type: PARTICIPANT_TYPE,
    id: change.user_id,
    currentUser: sameId(change.user_id, currentUserId),
    attributes: {
      name: text(change.user_name),
      photo: text(change.user_photo),
      score: change.user_score,
      score_date: isRecord(change.user_score_date) ? change.user_score_date : {},
    },
  };
}
