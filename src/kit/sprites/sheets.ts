/*
 * Turns a record of numbered image files into an ordered list of frames, with index lists that say
 * which frames an animation shows. The two sheets are built once on load, so users share the same
 * objects.
 */
import { type AssetSource, assetSource, type BundledFile } from "../assets/assetSource";
import { moneyFrames, moneyGiftFrames } from "../assets/files/sprites";

export const animationTypes = ["IDLE", "ALL"] as const;
export type AnimationType = (typeof animationTypes)[number];

export interface SpriteSheet {
  readonly animationTypes: typeof animationTypes;
  readonly frames: readonly AssetSource[];
  /** The frame indices an animation shows, in order. */
  animationIndex(type: AnimationType): number[];
}

/** A sheet over frame files whose names end in their number, counted from 1. */
export function spriteSheet(files: Readonly<Record<string, BundledFile>>): SpriteSheet {
  // "f/money10.png" gives 10; a path without a number before ".png" gives NaN and is filtered out
  // below.
  const number = (path: string) => Number(/(\d+)\.png$/.exec(path)?.[1] ?? Number.NaN);
  const frames = Object.keys(files)
    .filter((path) => Number.isFinite(number(path)))
    .sort((a, b) => number(a) - number(b))
    .map((path) => assetSource(files[path]));
  return {
    animationTypes,
    frames,
    // "IDLE" gives [0] even when the sheet has no frames.
    animationIndex: (type) => (type === "IDLE" ? [0] : frames.map((_, index) => index)),
  };
}

export const money = spriteSheet(moneyFrames);
export const moneyGift = spriteSheet(moneyGiftFrames);
