import { scale } from "../../kit/style/scale";

// Design units of the games grid.
export const TILE_WIDTH = 715;
export const TILE_HEIGHT = 460;
export const TILE_MARGIN = 24;
export const PICTURE_WIDTH = 680;
export const PICTURE_HEIGHT = 430;
export const COLUMN_WIDTH = TILE_WIDTH + 2 * TILE_MARGIN;
export const ROW_HEIGHT = TILE_HEIGHT + 2 * TILE_MARGIN;

/** How many tiles fit one above the other in a grid of this height (layout units); at least one. */
export const rowsFitting = (height: number): number => Math.max(1, Math.floor(height / scale(ROW_HEIGHT)));
