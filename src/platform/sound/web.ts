import type { Sound, SoundPlayer } from "./types";

// The events after which a browser lets a page start sounds (a touch counts once the finger lifts).
const GESTURES = ["pointerup", "keydown"] as const;

function atNextGesture(target: Window, run: () => void): void {
  const once = () => {
    for (const name of GESTURES) target.removeEventListener(name, once, true);
    run();
  };
  for (const name of GESTURES) target.addEventListener(name, once, true);
}

const isAutoplayRefusal = (error: unknown) =>
  error instanceof DOMException && error.name === "NotAllowedError";

/**
 * Sounds on HTMLAudioElement. Browsers refuse to play before the first user gesture; a looping
 * sound refused that way starts at the player's first touch or key press instead, if still wanted.
 */
export function createWebSoundPlayer(page: () => Window & typeof globalThis = () => window): SoundPlayer {
  return {
    afterFirstGesture(run) {
      const target = page();
      if (target.navigator.userActivation?.hasBeenActive) run();
      else atNextGesture(target, run);
    },
    load(file, onLoaded) {
      const target = page();
      const audio = new target.Audio();
      audio.preload = "auto";
      let settled = false;
      const settle = (error?: unknown) => {
        if (settled) return;
        settled = true;
        onLoaded(error);
      };
      audio.addEventListener("canplaythrough", () => settle(), { once: true });
      audio.addEventListener("error", () => settle(audio.error ?? new Error(`cannot load ${file}`)), {
        once: true,
      });
      audio.src = file;

      let loops = 0;
      let loopsLeft = 0;
      let wanted = false;
      audio.addEventListener("ended", () => {
        if (loopsLeft <= 0) return;
        loopsLeft -= 1;
        audio.currentTime = 0;
        audio.play().catch(() => undefined);
      });

      const startAtFirstGesture = () =>
        atNextGesture(target, () => {
          if (wanted) audio.play().catch(() => undefined);
        });

      const sound: Sound = {
        play() {
          wanted = true;
          loopsLeft = loops;
          audio.currentTime = 0;
          return audio.play().catch((error: unknown) => {
            if (loops < 0 && isAutoplayRefusal(error)) startAtFirstGesture();
            throw error;
          });
        },
        stop() {
          wanted = false;
          audio.pause();
          audio.currentTime = 0;
        },
        setVolume(volume) {
          audio.volume = Math.min(1, Math.max(0, volume));
        },
        setNumberOfLoops(count) {
          loops = count;
          audio.loop = count < 0;
        },
      };
      return sound;
    },
  };
}
