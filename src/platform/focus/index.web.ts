import { createWebFocus } from "./web";

export type { Focus } from "./types";
export const focus = createWebFocus();
