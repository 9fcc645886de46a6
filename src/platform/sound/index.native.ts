/*
 * Makes the phone build's player once, at import, for its importers to share.
 */
import { createNativeSoundPlayer } from "./native";

export type { Sound, SoundFile, SoundPlayer } from "./types";
export const soundPlayer = createNativeSoundPlayer();
