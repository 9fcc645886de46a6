// Palette PNGs of rasterised art, for the asset script and the sandbox's picture worker alike. Plain
// JavaScript, so that the worker runs it under any loader.

const UPNG = require("upng-js");

/** Makes the rasteriser's premultiplied colour straight, in place: PNG wants it straight. */
function straightenAlpha(rgba) {
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let c = i; c < i + 3; c++) rgba[c] = Math.min(255, Math.round((rgba[c] * 255) / alpha));
  }
}

/** Straight RGBA as a PNG of at most `colours` colours: flat art keeps its look at a fraction of the bytes. */
function palettePng(width, height, rgba, colours) {
  return UPNG.encode([rgba.slice().buffer], width, height, colours);
}

module.exports = { straightenAlpha, palettePng };
