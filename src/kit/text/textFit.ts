// The web draws no text smaller by itself: a label that must keep to its box is given a size that fits.
// Widths are estimated in ems of the interface's bold sans-serif face, a little generously.

const NARROW = new Set([" ", "\u00a0", "\u202f", ".", ",", ":", ";", "!", "'", "|", "i", "l", "I"]);

function charWidth(char: string): number {
  if (NARROW.has(char)) return 0.3;
  if (/\d/.test(char)) return 0.56;
  if (char === "%" || char === "W" || char === "M" || char === "Ш" || char === "Щ" || char === "Ж")
    return 0.95;
  if (char !== char.toLowerCase()) return 0.74;
  return 0.6;
}

/** The width of one line of `text` in ems. */
export function textWidthEm(text: string): number {
  let width = 0;
  for (const char of text) width += charWidth(char);
  return width;
}

/** The largest size up to `size` at which the longest of `texts` keeps within `width` on one line. */
export function fittingFontSize(texts: readonly string[], width: number, size: number): number {
  const widest = Math.max(0, ...texts.map(textWidthEm));
  return widest === 0 ? size : Math.min(size, width / widest);
}
