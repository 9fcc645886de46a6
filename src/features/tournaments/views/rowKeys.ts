import type { Participant } from "../participant";

/**
 * A key per row: the player's own row keeps one of its own, the others are numbered down the board. A
 * move on a busy board redraws the rows where they stand instead of building new ones for newcomers.
 */
export function rowKeys(rows: readonly Participant[]): string[] {
  let other = 0;
  let own = 0;
  return rows.map((row) => (row.currentUser ? `own-${own++}` : `row-${other++}`));
}
