import { describe, expect, it } from "vitest";
import { scale } from "../../kit/style/scale";
import { gridFit, ROW_HEIGHT } from "./gridMetrics";

const row = scale(ROW_HEIGHT);

describe("the grid's rows", () => {
  it.each([
    // 16:9 and 19.5:9 under the header: two rows a little larger than drawn.
    ["16:9", 2.11, 2],
    // 4:3: three rows a little smaller, where two would leave a third of the height empty.
    ["4:3", 2.93, 3],
    ["16:10", 2.38, 2],
    ["a low window", 0.4, 1],
  ])("at %s (%f rows of drawn tiles high) are %i, and they fill the height", (_case, rowsHigh, rows) => {
    const height = rowsHigh * row;
    const fit = gridFit(height);
    expect(fit.rows).toBe(rows);
    expect(fit.rows * fit.tileScale * row).toBeCloseTo(height, 6);
  });

  it("keep the tiles within a quarter of their drawn size once two rows fit", () => {
    for (let rowsHigh = 1.5; rowsHigh <= 6; rowsHigh += 0.01) {
      const { tileScale } = gridFit(rowsHigh * row);
      expect(tileScale).toBeGreaterThanOrEqual(0.75 - 1e-9);
      expect(tileScale).toBeLessThanOrEqual(1.25 + 1e-9);
    }
  });
});
