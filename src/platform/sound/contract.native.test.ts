import { beforeEach, expect, test } from "@jest/globals";
import { registerAsset } from "@react-native/assets-registry/registry";
import { Image } from "react-native";
import { mediaPlayers } from "../../../native/jest/fakes";
import { runContract } from "../contract";
import { soundContract } from "./contract";
import { createNativeSoundPlayer } from "./native";

// Sounds as Metro bundles them: an asset id each, a raw resource of the app by name in a release build.
const bundled = (name: string) =>
  registerAsset({
    __packager_asset: true,
    httpServerLocation: "/assets/assets/sounds",
    name,
    type: "mp3",
    scales: [1],
    hash: `hash-${name}`,
    fileSystemLocation: "/app/assets/sounds",
  });
const files = { click: bundled("click"), broken: bundled("broken") };
const resource = (file: number) => Image.resolveAssetSource(file)?.uri ?? "";

beforeEach(() => mediaPlayers.reset());

// react-native-sound's own JavaScript over a stand-in for its native module (Android's MediaPlayer).
runContract({ test, expect }, soundContract, () => ({
  player: createNativeSoundPlayer(),
  files,
  finishLoading: (file, failed) => mediaPlayers.finishLoading(resource(file), failed),
  reachEnd: (file) => mediaPlayers.reachEnd(resource(file)),
  playing: (file) => mediaPlayers.byName.get(resource(file))?.playing ?? false,
  volume: (file) => mediaPlayers.byName.get(resource(file))?.volume ?? Number.NaN,
}));

test("a bundled sound is the app's raw resource of that name", () => {
  createNativeSoundPlayer().load(files.click, () => {});
  expect([...mediaPlayers.byName.keys()]).toEqual(["assets_sounds_click"]);
});
