// Stand-ins for the native side of the app's libraries under Jest, for libraries that publish no Jest mock
// of their own; `setup.ts` puts them in place for every native test, and a test drives them from here.
import type {
  PlayInstallReferrerCallback,
  PlayInstallReferrerInfo,
} from "react-native-play-install-referrer";

/** Google Play's install referrer service, through the library's documented call. */
export const installReferrer = {
  /** What the service answers next: a referrer (null: an install without one), or a failure. */
  answer: { referrer: null } as { referrer: string | null } | { failure: string },
  asked: 0,
  library: {
    PlayInstallReferrer: {
      getInstallReferrerInfo(callback: PlayInstallReferrerCallback) {
        installReferrer.asked += 1;
        const { answer } = installReferrer;
        // The library answers through a native event, after the call has returned.
        queueMicrotask(() => {
          if ("failure" in answer) return callback(null, { message: answer.failure, responseCode: 1 });
          const info: PlayInstallReferrerInfo = {
            installReferrer: answer.referrer,
            installVersion: null,
            googlePlayInstant: false,
            installBeginTimestampSeconds: 0,
            installBeginTimestampServerSeconds: 0,
            referrerClickTimestampSeconds: 0,
            referrerClickTimestampServerSeconds: 0,
          };
          callback(info, null);
        });
      },
    },
  },
  reset() {
    installReferrer.answer = { referrer: null };
    installReferrer.asked = 0;
  },
};

/** The keep-awake library's window flag. */
export const keepAwake = {
  held: false,
  library: {
    activateKeepAwake: () => {
      keepAwake.held = true;
    },
    deactivateKeepAwake: () => {
      keepAwake.held = false;
    },
    useKeepAwake: () => {},
    default: () => null,
  },
};

/** Firebase Cloud Messaging, through the modular calls the app makes. */
export const messaging = {
  /** The registration token the service gives, or the failure it reports. */
  answer: { token: "fcm-registration-token" } as { token: string } | { failure: string },
  library: {
    getMessaging: () => ({}),
    async getToken() {
      const { answer } = messaging;
      if ("failure" in answer) throw new Error(answer.failure);
      return answer.token;
    },
  },
  reset() {
    messaging.answer = { token: "fcm-registration-token" };
  },
};

interface Player {
  prepared?: (error: unknown, props?: { duration: number }) => void;
  loaded: boolean;
  playing: boolean;
  looping: boolean;
  volume: number;
  onEnd?: (successfully: boolean) => void;
}

/**
 * react-native-sound's native module (Android's MediaPlayer), under the library's own JavaScript: files
 * are raw resources by name, loading finishes when the test says so, and a track ends when it says so.
 */
export const mediaPlayers = {
  byName: new Map<string, Player>(),
  byKey: new Map<number, Player>(),
  module: {
    prepare(fileName: string, key: number, _options: unknown, callback: Player["prepared"]) {
      const player: Player = { prepared: callback, loaded: false, playing: false, looping: false, volume: 1 };
      mediaPlayers.byName.set(fileName, player);
      mediaPlayers.byKey.set(key, player);
    },
    play(key: number, callback: (successfully: boolean) => void) {
      const player = mediaPlayers.byKey.get(key);
      if (!player?.loaded) return callback(false);
      if (player.playing) return;
      player.playing = true;
      player.onEnd = callback;
    },
    stop(key: number, callback: () => void) {
      const player = mediaPlayers.byKey.get(key);
      if (player) player.playing = false;
      callback();
    },
    pause(key: number, callback: () => void) {
      mediaPlayers.module.stop(key, callback);
    },
    setVolume(key: number, left: number) {
      const player = mediaPlayers.byKey.get(key);
      if (player) player.volume = left;
    },
    setLooping(key: number, looping: boolean) {
      const player = mediaPlayers.byKey.get(key);
      if (player) player.looping = looping;
    },
    setCurrentTime() {},
    reset() {},
    release() {},
    addListener() {},
    removeListeners() {},
  },
  /** Loading of the raw resource `name` finishes, or fails. */
  finishLoading(name: string, failed = false) {
    const player = mediaPlayers.byName.get(name);
    if (!player?.prepared) throw new Error(`nothing is loading ${name}`);
    if (failed) return player.prepared({ code: -1, message: "resource not found" });
    player.loaded = true;
    player.prepared(null, { duration: 1 });
  },
  /** The track `name` comes to its end: a looping one starts over, another stops and reports it. */
  reachEnd(name: string) {
    const player = mediaPlayers.byName.get(name);
    if (!player?.playing || player.looping) return;
    player.playing = false;
    player.onEnd?.(true);
  },
  reset() {
    mediaPlayers.byName.clear();
    mediaPlayers.byKey.clear();
  },
};
