/*
 * Runs the sound contract over the web adapter, on a page whose Audio is a fake. The adapter makes
 * its elements out of the test's reach, so each one registers itself under its source, and the
 * subject looks it up there to drive it and read its state.
 */
import { expect, test } from "vitest";
import { runContract } from "../contract";
import { soundContract } from "./contract";
import { createWebSoundPlayer } from "./web";

/** HTMLAudioElement as far as the adapter uses it; loading and the end of a track come when the test says. */
class FakeAudio extends EventTarget {
  static bySource = new Map<string, FakeAudio>();
  preload = "";
  loop = false;
  volume = 1;
  currentTime = 0;
  paused = true;
  error: { code: number } | null = null;
  private loaded = false;
  set src(source: string) {
    FakeAudio.bySource.set(source, this);
  }
  finishLoading(failed: boolean) {
    if (failed) this.error = { code: 4 };
    else this.loaded = true;
    // The error is in place before the event goes out, so a listener can read it from the element.
    this.dispatchEvent(new Event(failed ? "error" : "canplaythrough"));
  }
  async play() {
    // Until loading has succeeded this rejects and leaves `paused` true, which the subject reports
    // as not playing.
    if (!this.loaded) throw new DOMException("no supported source", "NotSupportedError");
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  reachEnd() {
    // A looping element plays on without an "ended" event, as in browsers; a paused one has no end
    // to reach.
    if (this.paused || this.loop) return;
    this.paused = true;
    this.dispatchEvent(new Event("ended"));
  }
}

runContract({ test, expect }, soundContract, () => {
  // The map is shared by all instances and the cases reuse the same paths, so an earlier case's
  // elements have to go first.
  FakeAudio.bySource.clear();
  const page = { Audio: FakeAudio, navigator: { userActivation: { hasBeenActive: true } } };
  const audio = (file: string) => {
    const element = FakeAudio.bySource.get(file);
    if (!element) throw new Error(`${file} was never loaded`);
    return element;
  };
  return {
    player: createWebSoundPlayer(() => page as unknown as Window & typeof globalThis),
    files: { click: "/assets/click.mp3", broken: "/assets/broken.mp3" },
    finishLoading: (file, failed = false) => audio(file).finishLoading(failed),
    reachEnd: (file) => audio(file).reachEnd(),
    playing: (file) => !audio(file).paused,
    volume: (file) => audio(file).volume,
  };
});
