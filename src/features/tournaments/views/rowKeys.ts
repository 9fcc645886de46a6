import { textValue } from "../../../lib/texts";
import type { Participant } from "../participant";

/** A key per row that stays with its participant as rows move; a repeated id is told apart by position. */
export function rowKeys(rows: readonly Participant[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = textValue(row.id) ?? "";
    const key = seen.has(id) ? `${id}#${index}` : id;
    seen.add(id);
    return key;
  });
}
