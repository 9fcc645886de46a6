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
    const turning = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.timing(size, { toValue: 1, duration: GROW_MS, easing: Easing.bounce, useNativeDriver }),
        Animated.delay(PAUSE_MS),
        Animated.timing(size, { toValue: 0.9, duration: SHRINK_MS, easing: Easing.bounce, useNativeDriver }),
      ]),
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
