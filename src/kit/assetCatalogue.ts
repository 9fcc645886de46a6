// Picture keys of the application and the files behind them (assets/images/img/).

import { ASSET_KEYS, type AssetKey, assetFileName } from "./assetNames";

export type { AssetKey };
export { ASSET_KEYS, assetFileName };

const files = import.meta.glob<string>("../../assets/images/img/*.{png,jpg}", {
  eager: true,
  query: "?url",
  import: "default",
});

const urlsByFile = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1), url]),
);

// Reported once, in development only; the app runs on without the picture.
if (import.meta.env.DEV) {
  const missing = ASSET_KEYS.filter((key) => !urlsByFile.has(assetFileName(key)));
  if (missing.length > 0) console.warn(`pictures missing: ${missing.join(", ")}`);
}

// A key whose file is missing resolves to an empty source: the image draws nothing instead of breaking.
export const assets: Readonly<Record<AssetKey, { uri: string }>> = Object.freeze(
  Object.fromEntries(
    ASSET_KEYS.map((key) => [key, { uri: urlsByFile.get(assetFileName(key)) ?? "" }]),
  ) as Record<AssetKey, { uri: string }>,
);
