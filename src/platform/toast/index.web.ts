/*
 * Makes the web build's shared toast; the document is looked up at each `show`.
 */
import { createWebToast } from "./web";

export type { Toast } from "./types";
export const toast = createWebToast();
