import { config } from "../../config";
import { soundPlayer } from "../../platform/sound";
import { storage } from "../../platform/storage";
import { SoundManager } from "./manager";
import { soundFiles } from "./soundFiles";

export type { AudioSwitch, Effect, MusicTrack } from "./manager";

/** The one sound manager of the app, created at start. */
export const soundManager = new SoundManager(soundPlayer, storage, soundFiles, config.STORAGE_PREFIX);
