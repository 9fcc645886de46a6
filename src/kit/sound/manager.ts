import type { SoundFile, SoundPlayer } from "../../platform/sound/types";
import type { KeyValueStore } from "../../platform/storage/types";
import { LazySound, quietly } from "./lazySound";

export interface SoundFiles {
  background: SoundFile;
  click: SoundFile;
  close: SoundFile;
  bonus: SoundFile;
  applause: SoundFile;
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

/**
 * Sounds are fetched when first needed, not at start: an effect on its first play, the music track
 * after the player's first touch once music is on (a browser would not start it before that anyway).
 */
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
  private readonly background: LazySound;
  private musicAwaited = false;

  constructor(
    private readonly player: SoundPlayer,
    private readonly store: KeyValueStore,
    files: SoundFiles,
    storagePrefix: string,
  ) {
    this.musicKey = `${storagePrefix}.IS_MUSIC_ACTIVE`;
    this.soundKey = `${storagePrefix}.IS_SOUND_ACTIVE`;

    const background = new LazySound(player, files.background, () => {
      if (this.IS_MUSIC_ACTIVE === true) background.play();
    });
    this.background = background;
    const effect = (file: SoundFile): Effect => new LazySound(player, file);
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
          play: () => background.play(),
          stop: () => background.stop(),
          setNumberOfLoops: (loops) => background.setNumberOfLoops(loops),
          isLoaded: () => background.isLoaded,
        },
      },
      sound,
    };
    this.checkAudioState();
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
      else this.fetchMusicAfterFirstGesture();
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

  /** The track plays once it has loaded, if music is still on by then. */
  private fetchMusicAfterFirstGesture(): void {
    if (this.musicAwaited || this.background.isCreated) return;
    this.musicAwaited = true;
    this.player.afterFirstGesture(() => {
      if (this.IS_MUSIC_ACTIVE === true) this.background.create();
      this.musicAwaited = false;
    });
  }

  private persist(key: string, on: AudioSwitch): void {
    quietly(() => this.store.setItem(key, JSON.stringify(on)));
  }
}
