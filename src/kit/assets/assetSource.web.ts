// Vite gives each bundled file its address.

export type BundledFile = string;
export type AssetSource = { uri: string };

export const assetSource = (file: BundledFile | undefined): AssetSource => ({ uri: file ?? "" });

/** The address to fetch ahead of showing it. */
export const prefetchAddress = (source: AssetSource): string | undefined => source.uri || undefined;
