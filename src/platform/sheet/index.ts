// A sheet that the platform itself draws over the app, as Google's own dialogs are.

export { SheetButton } from "./SheetButton";
export { SheetHost } from "./SheetHost";
export { useSheetScale } from "./sheetScale";
export { type SheetOptions, showSheet } from "./sheets";
