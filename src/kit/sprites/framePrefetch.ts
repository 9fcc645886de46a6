import { Image } from "react-native";
import { prefetchAddress } from "../assets/assetSource";
import { afterGridShown } from "../loading/afterGrid";
import type { SpriteSheet } from "./sheets";

// Sprite frames are fetched ahead of a sheet's first burst, once the lobby's grid has shown.

const wanted = new WeakSet<SpriteSheet>();

/** A sheet that a layer on screen may play: its frames are fetched once, at the next idle moment allowed. */
export function wantFrames(sheet: SpriteSheet): void {
  if (wanted.has(sheet)) return;
  wanted.add(sheet);
  afterGridShown(() => {
    for (const frame of sheet.frames) {
      const address = prefetchAddress(frame);
      if (address) Image.prefetch(address).catch(() => undefined);
    }
  });
}
