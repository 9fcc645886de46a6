/*
 * Holds the cases that a sound adapter has to pass on whatever player its platform has. Each loads
 * a file through the adapter, makes the platform finish loading it or reach its end by hand, then
 * reads back what the platform's player is doing. No case waits for real audio, and the order of
 * events is the test's to choose.
 */
import type { Contract } from "../contract";
import type { SoundFile, SoundPlayer } from "./types";

/** The adapter, two bundled files, and the platform's player under it, which the test drives. */
export interface SoundSubject {
  player: SoundPlayer;
  /** A file the app bundles, and one the platform cannot load. */
  files: { click: SoundFile; broken: SoundFile };
  /** The platform finishes loading `file`, or fails to. */
  finishLoading(file: SoundFile, failed?: boolean): void;
  /** The platform plays `file` to its end. */
  reachEnd(file: SoundFile): void;
  playing(file: SoundFile): boolean;
  volume(file: SoundFile): number;
}

/**
 * Keeps every report, so the array's length tells how often the adapter called back, and its entry
 * whether an error came with it.
 */
const loadedOnce = () => {
  const reports: unknown[] = [];
  return { onLoaded: (error?: unknown) => reports.push(error), reports };
};

export const soundContract: Contract<SoundSubject> = [
  {
    name: "a bundled sound reports once that it has loaded, plays, and stops",
    async run({ player, files, finishLoading, playing }, expect) {
      const { onLoaded, reports } = loadedOnce();
      const sound = player.load(files.click, onLoaded);
      finishLoading(files.click);
      // A single undefined entry means one report, without an error.
      expect(reports).toEqual([undefined]);
      await sound.play();
      expect(playing(files.click)).toBe(true);
      sound.stop();
      expect(playing(files.click)).toBe(false);
    },
  },
  {
    name: "a file that cannot load reports its error once, and playing it rejects",
    async run({ player, files, finishLoading, playing }, expect) {
      const { onLoaded, reports } = loadedOnce();
      const sound = player.load(files.broken, onLoaded);
      finishLoading(files.broken, true);
      expect(reports.length).toBe(1);
      expect(reports[0]).not.toBeUndefined();
      await expect(sound.play()).rejects.toThrow();
      expect(playing(files.broken)).toBe(false);
    },
  },
  {
    name: "the volume and an endless loop set while the sound loads hold once it has loaded",
    async run({ player, files, finishLoading, reachEnd, playing, volume }, expect) {
      const sound = player.load(files.click, () => {});
      // Zero is a volume to be kept, not a missing one.
      sound.setVolume(0);
      sound.setNumberOfLoops(-1);
      finishLoading(files.click);
      await sound.play();
      expect(volume(files.click)).toBe(0);
      // Two ends, because a sound repeated just once would still be playing after the first.
      reachEnd(files.click);
      reachEnd(files.click);
      expect(playing(files.click)).toBe(true);
    },
  },
  {
    name: "a count of loops plays the sound that many more times, then it stops",
    async run({ player, files, finishLoading, reachEnd, playing }, expect) {
      const sound = player.load(files.click, () => {});
      finishLoading(files.click);
      // The count leaves out the first playing: with 2 the sound plays three times, so it goes on
      // after two ends and stops at the third.
      sound.setNumberOfLoops(2);
      await sound.play();
      reachEnd(files.click);
      reachEnd(files.click);
      expect(playing(files.click)).toBe(true);
      reachEnd(files.click);
      expect(playing(files.click)).toBe(false);
    },
  },
];
