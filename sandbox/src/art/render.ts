import { Worker } from "node:worker_threads";
import { renderAsync } from "@resvg/resvg-js";

// SVG drawn in code, rasterised once per picture and kept. Rasterising and encoding run off the event
// loop, so a lobby asking for hundreds of covers at once does not hold up the API.

export const palette = {
  night: "#1a0f08",
  brown: "#3b2212",
  mahogany: "#5a2e14",
  gold: "#e8b64c",
  paleGold: "#ffd98a",
  deepGold: "#a8741f",
  cream: "#ffdeb5",
} as const;

export const FONT = "DejaVu Serif";

// The art is flat: a palette of this many colours keeps its look at about a quarter of the bytes.
const PALETTE_COLOURS = 128;

const cache = new Map<string, Promise<Buffer>>();

export function renderPng(key: string, width: number, draw: () => string): Promise<Buffer> {
  const cached = cache.get(key);
  if (cached) return cached;
  const rendering = renderAsync(draw(), {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: true, defaultFontFamily: FONT },
  }).then((image) => paletteEncoder.encode(image.width, image.height, image.pixels, PALETTE_COLOURS));
  rendering.catch(() => cache.delete(key));
  cache.set(key, rendering);
  return rendering;
}

type Settle = { resolve: (png: Buffer) => void; reject: (error: Error) => void };

/** A worker thread, started on first use, that turns premultiplied RGBA into a palette PNG. */
class PaletteEncoder {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Settle>();
  private nextId = 0;

  encode(width: number, height: number, pixels: Buffer, colours: number): Promise<Buffer> {
    const worker = this.worker ?? this.start();
    const id = this.nextId++;
    const copy = new Uint8Array(pixels).buffer;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, width, height, pixels: copy, colours }, [copy]);
    });
  }

  private start(): Worker {
    const worker = new Worker(new URL("./paletteWorker.cjs", import.meta.url));
    worker.on("message", ({ id, png, error }: { id: number; png?: ArrayBuffer; error?: string }) => {
      const settle = this.pending.get(id);
      this.pending.delete(id);
      if (png) settle?.resolve(Buffer.from(png));
      else settle?.reject(new Error(error ?? "the picture could not be encoded"));
    });
    worker.on("error", (error) => this.fail(worker, error));
    worker.on("exit", () => this.fail(worker, new Error("the picture encoder stopped")));
    // Pictures are a side line: the worker never keeps the sandbox alive. After the listeners, which
    // would hold the process again once a message has come.
    worker.unref();
    this.worker = worker;
    return worker;
  }

  /** Every picture waiting on a worker that died fails; the next one starts a new worker. */
  private fail(worker: Worker, error: Error): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    for (const settle of this.pending.values()) settle.reject(error);
    this.pending.clear();
  }
}

const paletteEncoder = new PaletteEncoder();

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function hashText(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619);
  return hash >>> 0;
}
