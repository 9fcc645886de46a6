import { Image } from "react-native";
import NativeSound from "react-native-sound";
import type { Sound, SoundPlayer } from "./types";

// react-native-sound takes a file name, not an asset id: in a release build Metro's asset source is the
// name of the file among the app's raw resources, under the development server it is the file's address.
const fileName = (file: number): string => Image.resolveAssetSource(file)?.uri ?? "";

/** Sounds on react-native-sound (Android's MediaPlayer), playing the files bundled by Metro. */
export function createNativeSoundPlayer(): SoundPlayer {
  return {
    // A phone lets an app start sounds without a touch.
    afterFirstGesture: (run) => run(),
    load(file, onLoaded) {
      const name = fileName(file);
      let volume = 1;
      let loops = 0;
      let loopsLeft = 0;
      let wanted = false;
      let settled = false;
      const native: NativeSound = new NativeSound(name, "", (error) => {
        if (settled) return;
        settled = true;
        if (error) return onLoaded(new Error(`cannot load ${name || file}: ${JSON.stringify(error)}`));
        // The library keeps what was set while loading but hands it to the player only when set again.
        native.setVolume(volume);
        native.setNumberOfLoops(loops < 0 ? -1 : 0);
        onLoaded();
      });
      // Android's player loops endlessly or not at all: a count of repeats is played out here.
      const ended = (successfully: boolean) => {
        if (!successfully || !wanted || loopsLeft <= 0) return;
        loopsLeft -= 1;
        native.play(ended);
      };
      const sound: Sound = {
        play() {
          if (!native.isLoaded()) return Promise.reject(new Error(`${name || file} has not loaded`));
          wanted = true;
          loopsLeft = loops;
          native.setCurrentTime(0);
          native.play(ended);
          return Promise.resolve();
        },
        stop() {
          wanted = false;
          native.stop();
        },
        setVolume(value) {
          volume = Math.min(1, Math.max(0, value));
          native.setVolume(volume);
        },
        setNumberOfLoops(count) {
          loops = count;
          native.setNumberOfLoops(count < 0 ? -1 : 0);
        },
      };
      return sound;
    },
  };
}
