// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Sound, SoundPlayer } from "../../platform/sound/types";
import { createWebStorage } from "../../platform/storage/web";
import { SoundManager } from "./manager";

const files = {
  background: "bg.mp3",
  click: "click.mp3",
  close: "close.mp3",
  bonus: "bonus.mp3",
  applause: "applause.mp3",
};
/**
 * The manager builds these keys from its storage prefix, which start() sets to "test".
 */
const MUSIC = "test.IS_MUSIC_ACTIVE";
const SOUND = "test.IS_SOUND_ACTIVE";

/**
 * A sound adapter that records what the manager asks of it; loading finishes when the test says so, and
 * the player's first touch comes when the test says so.
 */
function recordingPlayer() {
  // One ordered log for all files, so a test can check sequence (loops before play) as well as
  // counts. Volumes go in a map instead, where only the last value per file matters.
  const calls: string[] = [];
  const volumes = new Map<string, number>();
  const loaders = new Map<string, (error?: unknown) => void>();
  // Callbacks waiting for the first touch; undefined once it has happened, after which
  // afterFirstGesture runs its callback at once.
  let untouched: (() => void)[] | undefined = [];
  const player: SoundPlayer = {
    load(file, onLoaded) {
      calls.push(`load ${file}`);
      // The callback is kept rather than called, so a sound stays unloaded until finishLoading
      // names its file.
      loaders.set(file, onLoaded);
      const sound: Sound = {
        play: async () => void calls.push(`play ${file}`),
        stop: () => void calls.push(`stop ${file}`),
        setVolume: (volume) => void volumes.set(file, volume),
        setNumberOfLoops: (loops) => void calls.push(`loops ${file} ${loops}`),
      };
      return sound;
    },
    afterFirstGesture(run) {
      if (untouched) untouched.push(run);
      else run();
    },
  };
  return {
    player,
    calls,
    volumes,
    // Passing an error makes the load fail. For a file that was never requested this does nothing,
    // which the music-off case relies on.
    finishLoading: (file: string, error?: unknown) => loaders.get(file)?.(error),
    touch: () => {
      // The queue is taken and cleared before its callbacks run, so anything they register runs at
      // once instead of being lost in the old list. A second touch finds nothing to run.
      const waiting = untouched ?? [];
      untouched = undefined;
      for (const run of waiting) run();
    },
  };
}

// Lets the store's asynchronous answers arrive.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The manager's constructor already reads both switches, so a test that needs saved values must
 * put them in localStorage before calling this.
 */
function start() {
  const recorder = recordingPlayer();
  const manager = new SoundManager(recorder.player, createWebStorage(), files, "test");
  return { ...recorder, manager };
}

const plays = (calls: string[], file: string) => calls.filter((c) => c === `play ${file}`).length;
const loads = (calls: string[]) => calls.filter((c) => c.startsWith("load"));
/**
 * In the order of the manager's own effect object, since playEveryEffect walks that object and the
 * loads are compared in sequence.
 */
const effects = ["click.mp3", "close.mp3", "bonus.mp3", "applause.mp3"];

function playEveryEffect(manager: SoundManager) {
  for (const effect of Object.values(manager.type.sound)) effect.play();
}

describe("sound manager", () => {
  beforeEach(() => localStorage.clear());

  // A missing value parses to null, which is written back as the text "null". Only true gives
  // volume 1, so null mutes. The mute is merely remembered while no sound exists, which is why the
  // call log is still empty after the touch.
  it("on a first start writes both switches as null, fetches no sound, and plays effects muted", async () => {
    const { manager, calls, volumes, touch } = start();
    await settle();
    touch();
    expect(localStorage.getItem(MUSIC)).toBe("null");
    expect(localStorage.getItem(SOUND)).toBe("null");
    expect(calls).toEqual([]);
    expect(manager.IS_MUSIC_ACTIVE).toBeNull();
    expect(manager.IS_SOUND_ACTIVE).toBeNull();

    playEveryEffect(manager);
    expect(loads(calls)).toEqual(effects.map((file) => `load ${file}`));
    expect(effects.map((file) => volumes.get(file))).toEqual([0, 0, 0, 0]);
    expect(effects.map((file) => plays(calls, file))).toEqual([1, 1, 1, 1]);
    // A second round reuses the sounds already created, so the number of loads stays at four.
    playEveryEffect(manager);
    expect(loads(calls)).toHaveLength(4);
  });

  it("an effect played before the switches arrive plays at full volume, then takes the saved one", async () => {
    localStorage.setItem(SOUND, "false");
    const { manager, volumes } = start();
    manager.type.sound.click.play();
    // No volume was known when the sound was created, so none was set on it and the platform's own
    // default applies.
    expect(volumes.get("click.mp3")).toBeUndefined();
    await settle();
    expect(volumes.get("click.mp3")).toBe(0);
  });

  it("turning music on writes true and starts the endless loop after the first touch, once loaded", async () => {
    const { manager, calls, finishLoading, touch } = start();
    await settle();
    // The track is not loaded yet, so this only stores the loop count and queues the fetch for the
    // first touch.
    manager.setMusicState(true);
    await settle();
    expect(localStorage.getItem(MUSIC)).toBe("true");
    expect(loads(calls)).toEqual([]);

    touch();
    expect(loads(calls)).toEqual(["load bg.mp3"]);
    expect(plays(calls, "bg.mp3")).toBe(0);
    finishLoading("bg.mp3");
    expect(plays(calls, "bg.mp3")).toBe(1);
    // The loop count remembered earlier is applied as the sound is created, ahead of the play that
    // follows loading.
    expect(calls.indexOf("loops bg.mp3 -1")).toBeLessThan(calls.indexOf("play bg.mp3"));

    // Text is accepted like a boolean. The track is loaded by now, so it plays directly without
    // another fetch.
    manager.setMusicState("true");
    expect(plays(calls, "bg.mp3")).toBe(2);
    expect(loads(calls)).toEqual(["load bg.mp3"]);
  });

  it("fetches no music when it is turned off before the first touch or before the track has loaded", async () => {
    const { manager, calls, finishLoading, touch } = start();
    await settle();
    manager.setMusicState(true);
    manager.setMusicState(false);
    // The queued callback checks the switch again when it runs, finds it off and creates nothing.
    touch();
    expect(loads(calls)).toEqual([]);

    // The touch has happened, so the first call fetches at once; the last one finds the track
    // already created and does not fetch again.
    manager.setMusicState(true);
    manager.setMusicState(false);
    manager.setMusicState(true);
    expect(loads(calls)).toEqual(["load bg.mp3"]);
    manager.setMusicState(false);
    // Loading ends while music is off, so the loaded callback leaves the track silent.
    finishLoading("bg.mp3");
    expect(plays(calls, "bg.mp3")).toBe(0);
  });

  it("turning sound off writes false and mutes every effect, which still plays", async () => {
    const { manager, calls, volumes } = start();
    await settle();
    manager.setSoundState(true);
    playEveryEffect(manager);
    expect(effects.map((file) => volumes.get(file))).toEqual([1, 1, 1, 1]);

    manager.setSoundState(false);
    await settle();
    expect(localStorage.getItem(SOUND)).toBe("false");
    expect(effects.map((file) => volumes.get(file))).toEqual([0, 0, 0, 0]);
    manager.type.sound.click.play();
    // One play from the full round and one after muting: sound off changes the volume and does not
    // suppress the call.
    expect(plays(calls, "click.mp3")).toBe(2);
  });

  // The last column serves twice: as the plays expected after the start and as the further plays
  // expected on return to the foreground.
  it.each([
    ["on", "true", 1],
    ["off", "false", 0],
  ])(
    "with music %s, background stops the track and foreground restarts it only when on",
    async (_, stored, restarts) => {
      localStorage.setItem(MUSIC, stored);
      const { manager, calls, finishLoading, touch } = start();
      await settle();
      touch();
      finishLoading("bg.mp3");
      const before = plays(calls, "bg.mp3");
      expect(before).toBe(restarts);

      manager.type.music.background.stop();
      // With music off the track was never created, so stop() reaches no platform sound and logs
      // nothing.
      if (stored === "true") expect(calls.at(-1)).toBe("stop bg.mp3");
      // Reads the saved switch again; "true" finds the track loaded and plays it, "false" only
      // stops it.
      manager.checkAudioState();
      await settle();
      expect(plays(calls, "bg.mp3") - before).toBe(restarts);
    },
  );

  it("keeps the saved switches when the track fails to load, without playing it", async () => {
    localStorage.setItem(MUSIC, "true");
    localStorage.setItem(SOUND, "false");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { manager, calls, volumes, finishLoading, touch } = start();
    await settle();
    touch();
    // A failed load is reported as one warning and leaves the track unloaded, so the loaded
    // callback never plays it.
    finishLoading("bg.mp3", new Error("no such file"));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(manager.type.music.background.isLoaded()).toBe(false);
    expect(manager.IS_MUSIC_ACTIVE).toBe(true);
    expect(plays(calls, "bg.mp3")).toBe(0);
    playEveryEffect(manager);
    expect(effects.map((file) => volumes.get(file))).toEqual([0, 0, 0, 0]);
  });

  // Covers both ways a platform can fail: a promise that rejects and a method that throws straight
  // away.
  it("ignores a platform that throws", () => {
    const throwing: SoundPlayer = {
      afterFirstGesture: (run) => run(),
      load: () => ({
        play: () => Promise.reject(new Error("refused")),
        stop: () => {
          throw new Error("broken");
        },
        setVolume: () => {
          throw new Error("broken");
        },
        setNumberOfLoops: () => undefined,
      }),
    };
    const fragile = new SoundManager(throwing, createWebStorage(), files, "test");
    expect(() => {
      fragile.setMusicState(true);
      fragile.setMusicState(false);
      fragile.setSoundState(true);
      fragile.type.sound.bonus.play();
      fragile.type.sound.bonus.stop();
    }).not.toThrow();
  });
});
