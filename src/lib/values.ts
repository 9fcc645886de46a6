// Readers of single answer members. The service may send anything in any member: a list or a record
// converted to a number or a text walks its whole depth (a deep one overflows the stack), so only
// numbers and texts are read and everything else counts as absent.

/** A finite number, or a text that holds one ("12", " 1.5 "); anything else is absent. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A text as it is, or a finite number as its decimal text; anything else is absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}
