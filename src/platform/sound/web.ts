import type { Sound, SoundPlayer } from "./types";

const isAutoplayRefusal = (error: unknown) =>
  error instanceof DOMException && error.name === "NotAllowedError";

/**
 * Sounds on HTMLAudioElement. Browsers refuse to play before the first user gesture; a looping
 * sound refused that way starts at the player's first touch or key press instead, if still wanted.
 */
export function createWebSoundPlayer(page: () => Window & typeof globalThis = () => window): SoundPlayer {
  return {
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

      const startAtFirstGesture = () => {
        const retry = () => {
          target.removeEventListener("pointerdown", retry, true);
          target.removeEventListener("keydown", retry, true);
          if (wanted) audio.play().catch(() => undefined);
        };
        target.addEventListener("pointerdown", retry, true);
        target.addEventListener("keydown", retry, true);
      };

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
