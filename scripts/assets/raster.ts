import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import UPNG from "upng-js";

export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Rasterises an SVG document to the given pixel width (height follows the view box). */
export function rasterise(svg: string, width: number): Pixels {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const image = resvg.render();
  // resvg hands out premultiplied colour; PNG wants it straight.
  const rgba = new Uint8Array(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] ?? 0;
    if (a === 0 || a === 255) continue;
    for (let c = i; c < i + 3; c++) rgba[c] = Math.min(255, Math.round(((rgba[c] ?? 0) * 255) / a));
  }
  return { width: image.width, height: image.height, rgba };
}

/** A palette PNG: flat art keeps its look with a few hundred colours at a fraction of the size. */
export function encodePng({ width, height, rgba }: Pixels, colours = 256): Buffer {
  const copy = rgba.slice();
  return Buffer.from(UPNG.encode([copy.buffer], width, height, colours));
}

// The full-screen backgrounds are soft gradients and rays: at 64 they look the same and weigh a third less.
export function encodeJpeg({ width, height, rgba }: Pixels, quality = 64): Buffer {
  // JPEG has no alpha: lay the picture over black first.
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = (rgba[i + 3] ?? 0) / 255;
    data[i] = Math.round((rgba[i] ?? 0) * a);
    data[i + 1] = Math.round((rgba[i + 1] ?? 0) * a);
    data[i + 2] = Math.round((rgba[i + 2] ?? 0) * a);
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, quality).data;
}
