// Palette-encodes rasterised pictures off the sandbox's event loop: quantising a cover takes tens of
// milliseconds, and a lobby asks for dozens at once. Plain JavaScript, so it runs under any loader.

const { parentPort } = require("node:worker_threads");
const { palettePng, straightenAlpha } = require("../../../scripts/assets/palettePng.cjs");

parentPort.on("message", ({ id, width, height, pixels, colours }) => {
  try {
    const rgba = new Uint8Array(pixels);
    straightenAlpha(rgba);
    const png = palettePng(width, height, rgba, colours);
    parentPort.postMessage({ id, png }, [png]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
