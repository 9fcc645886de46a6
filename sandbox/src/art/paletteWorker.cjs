// Palette-encodes rasterised pictures off the sandbox's event loop: quantising a cover takes tens of
// milliseconds, and a lobby asks for dozens at once. Plain JavaScript, so it runs under any loader.

const { parentPort } = require("node:worker_threads");
const UPNG = require("upng-js");

parentPort.on("message", ({ id, width, height, pixels, colours }) => {
  try {
    const rgba = new Uint8Array(pixels);
    // The rasteriser hands out premultiplied colour; PNG wants it straight.
    for (let i = 0; i < rgba.length; i += 4) {
      const alpha = rgba[i + 3];
      if (alpha === 0 || alpha === 255) continue;
      for (let c = i; c < i + 3; c++) rgba[c] = Math.min(255, Math.round((rgba[c] * 255) / alpha));
    }
    const png = UPNG.encode([rgba.buffer], width, height, colours);
    parentPort.postMessage({ id, png }, [png]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
