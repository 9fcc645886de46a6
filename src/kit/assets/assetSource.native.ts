// Metro gives each bundled file an asset id, which Image takes as it is.

export type BundledFile = number;
export type AssetSource = number | { uri: string };

// A missing file draws nothing, as on the web.
export const assetSource = (file: BundledFile | undefined): AssetSource => file ?? { uri: "" };

/** Bundled files ship inside the app: nothing to fetch ahead. */
export const prefetchAddress = (_source: AssetSource): string | undefined => undefined;
