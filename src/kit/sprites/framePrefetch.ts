import { Image } from "react-native";
import type { SpriteSheet } from "./sheets";

// Sprite frames are fetched ahead of a sheet's first burst, but only once the lobby's grid has shown and
// the browser has nothing better to do: at start they would take bandwidth from the grid.

const wanted = new Set<SpriteSheet>();
const fetched = new WeakSet<SpriteSheet>();
let released = false;
let scheduled = false;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

function fetchWanted(): void {
  scheduled = false;
  for (const sheet of wanted) {
    fetched.add(sheet);
    for (const frame of sheet.frames) if (frame.uri) Image.prefetch(frame.uri).catch(() => undefined);
  }
  wanted.clear();
}

function schedule(): void {
  if (!released || scheduled || wanted.size === 0) return;
  scheduled = true;
  whenIdle(fetchWanted);
}

/** A sheet that a layer on screen may play: its frames are fetched once, at the next idle moment allowed. */
export function wantFrames(sheet: SpriteSheet): void {
  if (fetched.has(sheet)) return;
  wanted.add(sheet);
  schedule();
}

/** The grid has shown: from now on wanted frames are fetched when the browser is idle. */
export function releaseFramePrefetch(): void {
  released = true;
  schedule();
}
