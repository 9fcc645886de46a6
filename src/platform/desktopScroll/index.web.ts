/*
 * Creates the browser's mouse scrolling once, on the global window by default.
 */
import { createWebDesktopScroll } from "./web";

export type { DesktopScroll } from "./types";
export const desktopScroll = createWebDesktopScroll();
