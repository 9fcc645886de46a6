import type { Id } from "./ids";

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A server record as the client reads it; any member may be missing in a bad answer. */
export interface ServerRecord {
  id?: Id;
  type?: string;
  attributes?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The attributes of a record, or an empty record when the answer left them out. */
export const attributesOf = (record: unknown): Record<string, unknown> =>
  isRecord(record) && isRecord(record.attributes) ? record.attributes : {};

/** A text member of a record's attributes; anything else reads as the empty text. */
export const textAttribute = (record: unknown, name: string): string => {
  const value = attributesOf(record)[name];
  return typeof value === "string" ? value : "";
};
