// The header's pieces at their design sizes take more than a 16:9 screen's 2208 units: they keep their
// order, never lie over each other, and shrink together when the band is too narrow for them.

export const BAND_HEIGHT = 169;
export const SQUARE_BUTTON = { width: 168, height: 126 };
export const PANEL_WIDTH = 545;
/** How far the coins panel's coin reaches past its left end, and its shop button past its right end. */
export const COIN_OVERHANG = 126 / 3;
export const SHOP_OVERHANG = 136 / 2;
/** How far the achievements icon reaches past the button's left end. */
export const ICON_OVERHANG = 116 / 3;
export const PAIR_GAP = 12;
export const MIN_GAP = 24;
export const EDGE = 16;

/** Each piece's width from left to right, its overhangs included. */
export const PIECE_WIDTHS = [
  SQUARE_BUTTON.width,
  COIN_OVERHANG + PANEL_WIDTH + SHOP_OVERHANG,
  PANEL_WIDTH,
  ICON_OVERHANG + PANEL_WIDTH,
  SQUARE_BUTTON.width * 2 + PAIR_GAP,
] as const;

const NEEDED =
  PIECE_WIDTHS.reduce((sum, width) => sum + width, 0) + MIN_GAP * (PIECE_WIDTHS.length - 1) + EDGE * 2;

/** The share of their design size the pieces are drawn at in a band `width` design units wide. */
export function headerShrink(width: number): number {
  return width > 0 ? Math.min(1, width / NEEDED) : 1;
}
