import { createWebExitApp } from "./web";

export type { ExitApp } from "./types";
// A plain page of the app, served beside index.html.
export const exitApp = createWebExitApp(`${import.meta.env.BASE_URL}goodbye.html`);
