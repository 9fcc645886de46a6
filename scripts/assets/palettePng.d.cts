/** Makes the rasteriser's premultiplied colour straight, in place: PNG wants it straight. */
export declare function straightenAlpha(rgba: Uint8Array): void;

/** Straight RGBA as a PNG of at most `colours` colours: flat art keeps its look at a fraction of the bytes. */
export declare function palettePng(
  width: number,
  height: number,
  rgba: Uint8Array,
  colours: number,
): ArrayBuffer;
