/*
 * Checks how the bonus list is sized as the item count grows at one fixed height: full size first,
 * then shrunk rows, then scrolling. The last case lowers the height below a single row instead.
 */
import { describe, expect, it } from "vitest";
import { BAND_HEIGHT, ITEM_HEIGHT, listLayout, SMALLEST_SHARE } from "./listLayout";

const AVAILABLE = 449;

describe("bonus list layout", () => {
  it.each([
    ["no item", 0, 0],
    ["one item", 1, ITEM_HEIGHT],
    ["two items", 2, 2 * ITEM_HEIGHT + BAND_HEIGHT],
  ])("%s keeps the full size", (_case, count, height) => {
    expect(listLayout(count, AVAILABLE)).toEqual({
      rowHeight: ITEM_HEIGHT,
      bandHeight: BAND_HEIGHT,
      height,
      scrolls: false,
    });
  });

  // Three full rows need 3 * 144 + 2 * 59 = 550, a share of about 0.82; four need 753, about 0.6,
  // still above the 0.55 limit.
  it.each([3, 4])("%i items shrink to fill the list exactly, without scrolling", (count) => {
    const layout = listLayout(count, AVAILABLE);
    expect(layout.scrolls).toBe(false);
    expect(layout.rowHeight).toBeLessThan(ITEM_HEIGHT);
    expect(layout.rowHeight).toBeGreaterThanOrEqual(ITEM_HEIGHT * SMALLEST_SHARE);
    expect(layout.height).toBeCloseTo(AVAILABLE);
    expect(layout.bandHeight / layout.rowHeight).toBeCloseTo(BAND_HEIGHT / ITEM_HEIGHT);
  });

  it.each([5, 9, 40])(
    "%i items scroll, the list ending below a whole row with the next plus band",
    (count) => {
      const layout = listLayout(count, AVAILABLE);
      expect(layout.scrolls).toBe(true);
      expect(layout.rowHeight).toBeCloseTo(ITEM_HEIGHT * SMALLEST_SHARE);
      // The pitch is 0.55 * (144 + 59) = 111.65, so four fit into 449 and the height is 446.6 for
      // each of these counts.
      const pitch = layout.rowHeight + layout.bandHeight;
      expect(layout.height).toBeLessThanOrEqual(AVAILABLE);
      expect(layout.height / pitch).toBeCloseTo(Math.round(layout.height / pitch));
      expect(AVAILABLE - layout.height).toBeLessThan(pitch);
    },
  );

  it("a list too low for one row still shows one whole row", () => {
    // No whole pitch fits into 50, so the minimum of one applies and the list is higher than the
    // space it was given.
    const layout = listLayout(6, 50);
    expect(layout.height).toBeCloseTo(ITEM_HEIGHT * SMALLEST_SHARE + BAND_HEIGHT * SMALLEST_SHARE);
  });
});
