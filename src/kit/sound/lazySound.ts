/*
 * Loads a platform sound on demand and keeps its failures away from the caller. Volume and loop
 * count are remembered in fields; create() loads the file, keeps that one instance and replays the
 * remembered settings on it. play() goes through create(), while stop() and the setters never
 * cause a fetch.
 */
import type { Sound, SoundFile, SoundPlayer } from "../../platform/sound/types";

export const quietly = (run: () => unknown) => {
  try {
    const result = run();
    // The try block cannot catch a promise that rejects later, as a refused play() may, so its
    // rejection is swallowed here.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Sound is a nicety: a platform failure never reaches the caller.
  }
};

const reportLoadFailure = (file: SoundFile, error: unknown) => {
  if (__DEV__) console.warn(`sound ${file} did not load`, error);
};

/** A sound whose file is fetched only when it is first asked for; settings given before then wait. */
export class LazySound {
  private sound: Sound | undefined;
  private loaded = false;
  private volume: number | undefined;
  private loops: number | undefined;

  constructor(
    private readonly player: SoundPlayer,
    private readonly file: SoundFile,
    private readonly onLoaded: () => void = () => undefined,
  ) {}

  get isCreated(): boolean {
    return this.sound !== undefined;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  create(): Sound {
    if (this.sound) return this.sound;
    const sound = this.player.load(this.file, (error) => {
      if (error) return reportLoadFailure(this.file, error);
      this.loaded = true;
      this.onLoaded();
    });
    this.sound = sound;
    // Compared with undefined rather than by truthiness, because a remembered volume of 0 (muted)
    // must be applied too.
    const { volume, loops } = this;
    if (volume !== undefined) quietly(() => sound.setVolume(volume));
    if (loops !== undefined) quietly(() => sound.setNumberOfLoops(loops));
    return sound;
  }

  play(): void {
    quietly(() => this.create().play());
  }

  stop(): void {
    if (this.sound) quietly(() => this.sound?.stop());
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.sound) quietly(() => this.sound?.setVolume(volume));
  }

  setNumberOfLoops(loops: number): void {
    this.loops = loops;
    if (this.sound) quietly(() => this.sound?.setNumberOfLoops(loops));
  }
}
