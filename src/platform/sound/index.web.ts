/*
 * Makes the web build's shared player at import; the page is looked up later, inside its methods.
 */
import { createWebSoundPlayer } from "./web";

export type { Sound, SoundPlayer } from "./types";
export const soundPlayer = createWebSoundPlayer();
