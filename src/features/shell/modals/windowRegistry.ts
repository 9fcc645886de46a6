import type { WindowDefinition } from "./windowDefinition";

/**
 * Every window of the app: its key and the name of its operations ("shop": "Shop" gives `openShop` and
 * `closeShop`). It starts empty here: each feature adds its windows by declaration merging beside the
 * `windows` table it exports, and the app's composition fails to compile when the two disagree.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface WindowRegistry {}

export type WindowKey = keyof WindowRegistry & string;

export type WindowTable = { readonly [Key in WindowKey]: WindowDefinition<WindowRegistry[Key] & string> };

export interface OpenOptions {
  openedBy?: string;
}

/** The operations every screen reaches through `modals()`: `openShop`, `closeBonus`, … */
export type ModalManager = {
  [Key in WindowKey as `open${WindowRegistry[Key] & string}`]: (options?: OpenOptions) => void;
} & {
  [Key in WindowKey as `close${WindowRegistry[Key] & string}`]: (reason?: string) => void;
};
