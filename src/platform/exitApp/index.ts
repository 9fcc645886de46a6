/*
 * Creates the browser's exitApp around the goodbye page's bundled address.
 */
import goodbyeUrl from "./goodbye.html?url";
import { createWebExitApp } from "./web";

export type { ExitApp } from "./types";
export const exitApp = createWebExitApp(goodbyeUrl);
