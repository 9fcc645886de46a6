// The item list of the bonus window, in design units: rows shrink to fit the window; past the smallest
// size the list scrolls, and then shows whole rows with the next plus band peeking below them.

export const SUMMARY_HEIGHT = 152;
export const ITEM_HEIGHT = 144;
export const BAND_HEIGHT = 59;
/** Rows shrink to this share of their height before the list scrolls. */
export const SMALLEST_SHARE = 0.55;

export interface ListLayout {
  rowHeight: number;
  bandHeight: number;
  /** The list's own height. */
  height: number;
  scrolls: boolean;
}

const heightOf = (rows: number, row: number, band: number) => rows * row + Math.max(rows - 1, 0) * band;

/** How `count` item rows lie in a list at most `available` high. */
export function listLayout(count: number, available: number): ListLayout {
  const full = heightOf(count, ITEM_HEIGHT, BAND_HEIGHT);
  const share = full <= available ? 1 : available / full;
  if (share >= SMALLEST_SHARE) {
    const rowHeight = ITEM_HEIGHT * share;
    const bandHeight = BAND_HEIGHT * share;
    return { rowHeight, bandHeight, height: heightOf(count, rowHeight, bandHeight), scrolls: false };
  }
  const rowHeight = ITEM_HEIGHT * SMALLEST_SHARE;
  const bandHeight = BAND_HEIGHT * SMALLEST_SHARE;
  const pitch = rowHeight + bandHeight;
  const whole = Math.max(1, Math.floor(available / pitch));
  return { rowHeight, bandHeight, height: whole * pitch, scrolls: true };
}
