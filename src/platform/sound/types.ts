import type { SoundFile } from "./file";

export type { SoundFile };

export interface Sound {
  /** Starts from the beginning; rejects when the platform refuses or fails to play. */
  play(): Promise<void>;
  stop(): void;
  /** 0 (silent) … 1. */
  setVolume(volume: number): void;
  /** -1 repeats without end, 0 plays once, n plays n more times. */
  setNumberOfLoops(loops: number): void;
}

export interface SoundPlayer {
  /** Starts loading `file`; `onLoaded` runs once, with the error when loading failed. */
  load(file: SoundFile, onLoaded: (error?: unknown) => void): Sound;
  /**
   * Runs `run` once sounds may start without a touch of their own: at once where that is so already,
   * else at the player's first touch or key press.
   */
  afterFirstGesture(run: () => void): void;
}
