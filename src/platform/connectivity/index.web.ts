/*
 * Creates the browser's connectivity adapter once, on the global window by default.
 */
import { createWebConnectivity } from "./web";

export type { Connectivity } from "./types";
export const connectivity = createWebConnectivity();
