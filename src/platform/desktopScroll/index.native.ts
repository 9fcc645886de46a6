import type { DesktopScroll } from "./types";

export type { DesktopScroll } from "./types";

// A phone has no mouse: touch scrolls the list as it is.
export const desktopScroll: DesktopScroll = { attach: () => () => {} };
