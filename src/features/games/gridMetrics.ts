import { scale } from "../../kit/style/scale";

// Design units of the games grid.
export const TILE_WIDTH = 715;
export const TILE_HEIGHT = 460;
export const TILE_MARGIN = 24;
export const PICTURE_WIDTH = 680;
export const PICTURE_HEIGHT = 430;
export const COLUMN_WIDTH = TILE_WIDTH + 2 * TILE_MARGIN;
export const ROW_HEIGHT = TILE_HEIGHT + 2 * TILE_MARGIN;

/**
 * The rows of tiles that fill a grid of this height (layout units), at least one, and the share of their
 * drawn size the tiles take so that they fill it: the row count that keeps them nearest that size.
 */
export function gridFit(height: number): { rows: number; tileScale: number } {
  const row = scale(ROW_HEIGHT);
  const rows = Math.max(1, Math.round(height / row));
  return { rows, tileScale: height / (rows * row) };
}
