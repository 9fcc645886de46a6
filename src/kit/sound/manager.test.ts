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
const MUSIC = "test.IS_MUSIC_ACTIVE";
const SOUND = "test.IS_SOUND_ACTIVE";

/** A sound adapter that records what the manager asks of it; loading finishes when the test says so. */
function recordingPlayer() {
  const calls: string[] = [];
  const volumes = new Map<string, number>();
  const loaders = new Map<string, (error?: unknown) => void>();
  const player: SoundPlayer = {
    load(file, onLoaded) {
      loaders.set(file, onLoaded);
      const sound: Sound = {
        play: async () => void calls.push(`play ${file}`),
        stop: () => void calls.push(`stop ${file}`),
        setVolume: (volume) => void volumes.set(file, volume),
        setNumberOfLoops: (loops) => void calls.push(`loops ${file} ${loops}`),
      };
      return sound;
    },
  };
  return {
    player,
    calls,
    volumes,
    finishLoading: (file: string, error?: unknown) => loaders.get(file)?.(error),
  };
}

// Lets the store's asynchronous answers arrive.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function start() {
  const recorder = recordingPlayer();
  const manager = new SoundManager(recorder.player, createWebStorage(), files, "test");
  return { ...recorder, manager };
}

const plays = (calls: string[], file: string) => calls.filter((c) => c === `play ${file}`).length;

describe("sound manager", () => {
  beforeEach(() => localStorage.clear());

  it("on a first start writes both switches as null and plays nothing", async () => {
    const { manager, calls, volumes, finishLoading } = start();
    finishLoading("bg.mp3");
    await settle();
    expect(localStorage.getItem(MUSIC)).toBe("null");
    expect(localStorage.getItem(SOUND)).toBe("null");
    expect(calls.filter((c) => c.startsWith("play"))).toEqual([]);
    expect([...volumes.values()]).toEqual([0, 0, 0, 0]);
    expect(manager.IS_MUSIC_ACTIVE).toBeNull();
    expect(manager.IS_SOUND_ACTIVE).toBeNull();
  });

  it("turning music on writes true and starts the endless loop once the track has loaded", async () => {
    const { manager, calls, finishLoading } = start();
    manager.setMusicState(true);
    await settle();
    expect(localStorage.getItem(MUSIC)).toBe("true");
    expect(plays(calls, "bg.mp3")).toBe(0);

    finishLoading("bg.mp3");
    await settle();
    expect(plays(calls, "bg.mp3")).toBe(1);
    expect(calls.at(-2)).toBe("loops bg.mp3 -1");

    manager.setMusicState("true");
    expect(plays(calls, "bg.mp3")).toBe(2);
  });

  it("turning sound off writes false and mutes every effect, which still plays", async () => {
    const { manager, calls, volumes, finishLoading } = start();
    finishLoading("bg.mp3");
    await settle();
    manager.setSoundState(true);
    expect([...volumes.values()]).toEqual([1, 1, 1, 1]);

    manager.setSoundState(false);
    await settle();
    expect(localStorage.getItem(SOUND)).toBe("false");
    expect([...volumes.values()]).toEqual([0, 0, 0, 0]);
    manager.type.sound.click.play();
    expect(plays(calls, "click.mp3")).toBe(1);
  });

  it.each([
    ["on", "true", 1],
    ["off", "false", 0],
  ])(
    "with music %s, background stops the track and foreground restarts it only when on",
    async (_, stored, restarts) => {
      localStorage.setItem(MUSIC, stored);
      const { manager, calls, finishLoading } = start();
      finishLoading("bg.mp3");
      await settle();
      const before = plays(calls, "bg.mp3");

      manager.type.music.background.stop();
      expect(calls.at(-1)).toBe("stop bg.mp3");
      manager.checkAudioState();
      await settle();
      expect(plays(calls, "bg.mp3") - before).toBe(restarts);
    },
  );

  it("applies the saved switches when the track fails to load, without playing it", async () => {
    localStorage.setItem(MUSIC, "true");
    localStorage.setItem(SOUND, "false");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { manager, calls, volumes, finishLoading } = start();
    finishLoading("bg.mp3", new Error("no such file"));
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(manager.type.music.background.isLoaded()).toBe(false);
    expect(manager.IS_MUSIC_ACTIVE).toBe(true);
    expect(plays(calls, "bg.mp3")).toBe(0);
    expect([...volumes.values()]).toEqual([0, 0, 0, 0]);
  });

  it("ignores a platform that throws", () => {
    const throwing: SoundPlayer = {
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
      fragile.setMusicState(false);
      fragile.setSoundState(true);
      fragile.type.sound.bonus.play();
    }).not.toThrow();
  });
});
