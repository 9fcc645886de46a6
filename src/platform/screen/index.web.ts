/*
 * Makes the web's screen service over the browser's own document and navigator.
 */
import { createWebScreen } from "./web";

export type { ScreenService } from "./types";
export const screen = createWebScreen();
