// A sheet that the platform itself draws over the app, as Google's own dialogs are.

export { SheetHost } from "./SheetHost";
export { type SheetOptions, showSheet } from "./sheets";

/** A web build's data attributes (`data-…`) on a view; a native build has none and ignores them. */
export const dataSet = (data: Record<string, string>) => ({ dataSet: data }) as Record<never, never>;
