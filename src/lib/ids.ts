export type Id = string | number;

/** A usable id: a non-empty text or a finite number. */
export const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

/** Ids from the service compare by value: 7 equals "7"; a missing id equals nothing. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);
