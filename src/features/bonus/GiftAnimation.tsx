import { useEffect, useRef } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { useNativeDriver } from "../../kit/animation";
import { assets } from "../../kit/assetCatalogue";
import { scale, verticalScale } from "../../kit/scale";

const TURN_MS = 2500;
const GROW_MS = 1000;
const PAUSE_MS = 1000;
const SHRINK_MS = 2000;

/** The waiting gift: a glow turning behind it, the gift breathing. */
export function GiftAnimation() {
  const turn = useRef(new Animated.Value(0)).current;
  const size = useRef(new Animated.Value(0.9)).current;

  useEffect(() => {
    // Endless, so never an interaction: work waiting for the interactions to end would wait for ever.
    const step = (value: Animated.Value, toValue: number, duration: number, easing = Easing.bounce) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver, isInteraction: false });
    const turning = Animated.loop(step(turn, 1, TURN_MS, Easing.linear));
    // The pause holds the size where it is.
    const breathing = Animated.loop(
      Animated.sequence([step(size, 1, GROW_MS), step(size, 1, PAUSE_MS), step(size, 0.9, SHRINK_MS)]),
    );
    turning.start();
    breathing.start();
    return () => {
      turning.stop();
      breathing.stop();
    };
  }, [turn, size]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  return (
    <View style={styles.band} pointerEvents="none">
      <Animated.Image source={assets.giftGlow2} style={[styles.glow, { transform: [{ rotate }] }]} />
      <Animated.Image source={assets.icoGift} style={[styles.gift, { transform: [{ scale: size }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: verticalScale(82), alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  glow: { position: "absolute", width: scale(238), height: verticalScale(226) },
  gift: { width: scale(80), height: verticalScale(97) },
});
