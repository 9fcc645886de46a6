import type { Sound, SoundPlayer } from "./types";

export type { Sound, SoundFile, SoundPlayer } from "./types";

const unavailable = () => new Error("no sound player in this build yet");

// React Native itself plays no sound: until a sound library's adapter, every sound fails to load, which
// the sound manager takes as it takes a missing file (the app runs on, silent).
export const soundPlayer: SoundPlayer = {
  afterFirstGesture: (run) => run(),
  load(_file, onLoaded) {
    queueMicrotask(() => onLoaded(unavailable()));
    const sound: Sound = {
      play: () => Promise.reject(unavailable()),
      stop: () => {},
      setVolume: () => {},
      setNumberOfLoops: () => {},
    };
    return sound;
  },
};
