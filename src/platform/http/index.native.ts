import type { HttpPlatform } from "./types";

export type { HttpPlatform } from "./types";
// React Native's networking sends every header the app sets.
export const http: HttpPlatform = { unsendableHeaders: [] };
