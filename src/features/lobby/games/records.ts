import { isRecord } from "../../../store/actions";

export type Id = string | number;

/** A server record as the lobby reads it; any member may be missing in a bad answer. */
export interface ServerRecord {
  id?: Id;
  type?: string;
  attributes?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface GameAttributes {
  name?: string;
  url?: string;
  image?: string;
  favourite?: boolean;
  favourite_id?: Id;
  [member: string]: unknown;
}

export interface GameRecord extends ServerRecord {
  attributes?: GameAttributes;
}

/** A usable id: a non-empty text or a finite number. */
export const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

/** Ids from the service compare by value: 7 equals "7"; a missing id equals nothing. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);

/** The attributes of a record, or an empty record when the answer left them out. */
export const attributesOf = (record: unknown): Record<string, unknown> =>
  isRecord(record) && isRecord(record.attributes) ? record.attributes : {};

/** A text member of a record's attributes; anything else reads as the empty text. */
export const textAttribute = (record: unknown, name: string): string => {
  const value = attributesOf(record)[name];
  return typeof value === "string" ? value : "";
};
