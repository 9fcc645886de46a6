import type { Sound, SoundPlayer } from "../../platform/sound/types";
import type { KeyValueStore } from "../../platform/storage/types";

export interface SoundFiles {
  background: string;
  click: string;
  close: string;
  bonus: string;
  applause: string;
}

export interface MusicTrack {
  play(): void;
  stop(): void;
  setNumberOfLoops(loops: number): void;
  isLoaded(): boolean;
}

export interface Effect {
  play(): void;
  stop(): void;
  setVolume(volume: number): void;
}

/** A switch as applied: on, off, or never set (null). */
export type AudioSwitch = boolean | null;

/** A persisted text ("true", "false", "null"), nothing, or a boolean → the switch. */
export function parseSwitch(value: string | boolean | null | undefined): AudioSwitch {
  if (typeof value === "boolean") return value;
  if (value === null || value === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === "boolean" ? parsed : null;
  } catch {
    return null;
  }
}

const quietly = (run: () => unknown) => {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Sound is a nicety: a platform failure never reaches the caller.
  }
};

const reportLoadFailure = (file: string, error: unknown) => {
  if (import.meta.env.DEV) console.warn(`sound ${file} did not load`, error);
};

export class SoundManager {
  IS_MUSIC_ACTIVE: AudioSwitch = null;
  IS_SOUND_ACTIVE: AudioSwitch = null;
  readonly type: {
    music: { background: MusicTrack };
    sound: { click: Effect; close: Effect; bonus: Effect; applause: Effect };
  };

  private readonly musicKey: string;
  private readonly soundKey: string;
  private readonly effects: Effect[];

  constructor(
    player: SoundPlayer,
    private readonly store: KeyValueStore,
    files: SoundFiles,
    storagePrefix: string,
  ) {
    this.musicKey = `${storagePrefix}.IS_MUSIC_ACTIVE`;
    this.soundKey = `${storagePrefix}.IS_SOUND_ACTIVE`;

    let backgroundLoaded = false;
    const background = player.load(files.background, (error) => {
      if (error) reportLoadFailure(files.background, error);
      else backgroundLoaded = true;
      // Applied either way: a saved "sound off" holds even when the track is missing.
      this.checkAudioState();
    });
    const effect = (file: string): Effect => {
      const sound: Sound = player.load(file, (error) => {
        if (error) reportLoadFailure(file, error);
      });
      return {
        play: () => quietly(() => sound.play()),
        stop: () => quietly(() => sound.stop()),
        setVolume: (volume) => quietly(() => sound.setVolume(volume)),
      };
    };
    const sound = {
      click: effect(files.click),
      close: effect(files.close),
      bonus: effect(files.bonus),
      applause: effect(files.applause),
    };
    this.effects = Object.values(sound);
    this.type = {
      music: {
        background: {
          play: () => quietly(() => background.play()),
          stop: () => quietly(() => background.stop()),
          setNumberOfLoops: (loops) => quietly(() => background.setNumberOfLoops(loops)),
          isLoaded: () => backgroundLoaded,
        },
      },
      sound,
    };
  }

  /** Re-reads both persisted switches and applies each as it arrives. */
  checkAudioState(): void {
    this.store.getItem(this.musicKey).then(
      (value) => this.setMusicState(value),
      () => undefined,
    );
    this.store.getItem(this.soundKey).then(
      (value) => this.setSoundState(value),
      () => undefined,
    );
  }

  setMusicState(value: string | boolean | null | undefined): void {
    const on = parseSwitch(value);
    this.IS_MUSIC_ACTIVE = on;
    const track = this.type.music.background;
    if (on === true) {
      track.setNumberOfLoops(-1);
      if (track.isLoaded()) track.play();
    } else {
      track.stop();
    }
    this.persist(this.musicKey, on);
  }

  setSoundState(value: string | boolean | null | undefined): void {
    const on = parseSwitch(value);
    this.IS_SOUND_ACTIVE = on;
    for (const effect of this.effects) effect.setVolume(on === true ? 1 : 0);
    this.persist(this.soundKey, on);
  }

  private persist(key: string, on: AudioSwitch): void {
    quietly(() => this.store.setItem(key, JSON.stringify(on)));
  }
}
