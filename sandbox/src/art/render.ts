import { renderAsync } from "@resvg/resvg-js";

// SVG drawn in code, rasterised once per picture and kept. Rasterising runs off the event loop,
// so a lobby asking for hundreds of covers at once does not hold up the API.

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

const cache = new Map<string, Promise<Buffer>>();

export function renderPng(key: string, width: number, draw: () => string): Promise<Buffer> {
  const cached = cache.get(key);
  if (cached) return cached;
  const rendering = renderAsync(draw(), {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: true, defaultFontFamily: FONT },
  }).then((image) => image.asPng());
  rendering.catch(() => cache.delete(key));
  cache.set(key, rendering);
  return rendering;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A small deterministic generator, so each picture looks the same on every start. */
export function seededRandom(seed: number): () => number {
  let value = seed >>> 0 || 1;
  return () => {
    value ^= value << 13;
    value ^= value >>> 17;
    value ^= value << 5;
    return (value >>> 0) / 4294967296;
  };
}

export function hashText(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619);
  return hash >>> 0;
}
