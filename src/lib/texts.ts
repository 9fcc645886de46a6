// A list or a record turned into a text walks its whole depth (a deep one overflows the stack): only
// texts and numbers are read as texts, and everything else counts as absent.

/** A text as it is, or a finite number as its decimal text; anything else is absent. */
export function textValue(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}
