// Picture keys of the application and the files behind them (assets/images/img/).

import { ASSET_KEYS, type AssetKey, assetFileName } from "./assetNames";
import { type AssetSource, assetSource, type BundledFile } from "./assetSource";
import { pictureFiles } from "./files/pictures";

export type { AssetKey };
export { ASSET_KEYS, assetFileName };

const files: Readonly<Record<string, BundledFile>> = pictureFiles;

// Reported once, in development only; the app runs on without the picture.
if (__DEV__) {
  const missing = ASSET_KEYS.filter((key) => files[assetFileName(key)] === undefined);
  if (missing.length > 0) console.warn(`pictures missing: ${missing.join(", ")}`);
}

// A key whose file is missing resolves to an empty source: the image draws nothing instead of breaking.
export const assets: Readonly<Record<AssetKey, AssetSource>> = Object.freeze(
  Object.fromEntries(ASSET_KEYS.map((key) => [key, assetSource(files[assetFileName(key)])])) as Record<
    AssetKey,
    AssetSource
  >,
);
