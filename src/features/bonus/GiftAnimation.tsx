/*
 * Layers two endless animations for the waiting bonus: a glow that turns and, drawn over it, a
 * gift that grows, rests and shrinks. Each is a list of tracks played by its own LoopingView, so
 * their periods are independent.
 */
import { Easing, Image, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { LoopingView } from "../../kit/motion/LoopingView";
import type { LoopTrack } from "../../kit/motion/loopTracks";
import { scale, verticalScale } from "../../kit/style/scale";

const TURN_MS = 2500;
const GROW_MS = 1000;
const PAUSE_MS = 1000;
const SHRINK_MS = 2000;

/**
 * 360 degrees looks the same as 0, so the restart does not show.
 */
const turning: LoopTrack[] = [{ property: "rotateDeg", from: 0, steps: [{ to: 360, durationMs: TURN_MS }] }];
// The pause holds the size where it is.
const breathing: LoopTrack[] = [
  {
    property: "scale",
    from: 0.9,
    steps: [
      { to: 1, durationMs: GROW_MS, easing: Easing.bounce },
      { to: 1, durationMs: PAUSE_MS },
      { to: 0.9, durationMs: SHRINK_MS, easing: Easing.bounce },
    ],
  },
];

/** The waiting gift: a glow turning behind it, the gift breathing. */
export function GiftAnimation() {
  // Takes no touches itself, so a press on the gift reaches the button around it.
  return (
    <View style={styles.band} pointerEvents="none">
      <LoopingView tracks={turning} style={styles.glow}>
        <Image source={assets.giftGlow2} style={StyleSheet.absoluteFill} />
      </LoopingView>
      <LoopingView tracks={breathing} style={styles.gift}>
        <Image source={assets.icoGift} style={StyleSheet.absoluteFill} />
      </LoopingView>
    </View>
  );
}

/**
 * The glow is positioned absolutely, so its larger size does not push the gift off centre.
 */
const styles = StyleSheet.create({
  band: { height: verticalScale(82), alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  glow: { position: "absolute", width: scale(238), height: verticalScale(226) },
  gift: { width: scale(80), height: verticalScale(97) },
});
