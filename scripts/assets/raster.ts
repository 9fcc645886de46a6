import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { palettePng, straightenAlpha } from "./palettePng.cjs";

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
  const rgba = new Uint8Array(image.pixels);
  straightenAlpha(rgba);
  return { width: image.width, height: image.height, rgba };
}

/** A palette PNG: flat art keeps its look with a few hundred colours at a fraction of the size. */
export function encodePng({ width, height, rgba }: Pixels, colours = 256): Buffer {
  return Buffer.from(palettePng(width, height, rgba, colours));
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
