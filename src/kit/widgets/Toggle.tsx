/*
 * Draws a switch whose state belongs to the caller. A press reports the opposite of `value`, and
 * nothing moves until the caller passes the new `value` back. Then the track, mark and knob
 * colours change at once, while the knob slides across in 140 ms.
 */
import { useEffect, useRef } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { useNativeDriver } from "../motion/animation";
import { palette } from "../style/palette";
import { scale } from "../style/scale";
import { Gradient } from "./Gradient";
import { Tappable } from "./Tappable";

interface ToggleProps {
  value: boolean;
  onValueChange(value: boolean): void;
  accessibilityLabel: string;
}

const WIDTH = 150;
const HEIGHT = 70;
const KNOB = 56;
/**
 * The gap around the knob: (70 - 56) / 2 = 7.
 */
const INSET = (HEIGHT - KNOB) / 2;
/**
 * How far the knob moves: 150 - 56 - 14 = 80. Its left edge goes from 7 to 87, and 87 + 56 = 143
 * leaves the same 7 at the right.
 */
const TRAVEL = WIDTH - KNOB - INSET * 2;
const SLIDE_MS = 140;

/**
 * The app's two-state switch: on, a gold track with the knob at its right end and a bar beside it; off,
 * a dark track with the knob at its left end and a ring beside it.
 */
export function Toggle({ value, onValueChange, accessibilityLabel }: ToggleProps) {
  // Starts at the end that fits the first `value`, so a switch that mounts on doesn't slide there.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [position, value]);
  // The constants are in layout units, so the travel is scaled here just as the styles scale the
  // sizes; otherwise the knob would stop off its place.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, scale(TRAVEL)] });
  return (
    <Tappable
      style={styles.track}
      onPress={() => onValueChange(!value)}
      role="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
    >
      {value ? (
        <Gradient colors={palette.activeTabGrad} style={[StyleSheet.absoluteFill, styles.onTrack]} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.offTrack]} />
      )}
      <View style={[styles.mark, value ? styles.markOn : styles.markOff]} pointerEvents="none">
        <View style={value ? styles.bar : styles.ring} />
      </View>
      <Animated.View
        style={[styles.knob, value ? styles.knobOn : styles.knobOff, { transform: [{ translateX }] }]}
      />
    </Tappable>
  );
}

/**
 * The mark fills the part of the track the knob leaves free, and is as wide as the travel, 80.
 * Off, it spans 63 to 143, beside a knob ending at 63; on, it spans 7 to 87, where the knob
 * begins. A change to one of the size constants keeps them from overlapping.
 */
const styles = StyleSheet.create({
  track: {
    width: scale(WIDTH),
    height: scale(HEIGHT),
    borderRadius: scale(HEIGHT / 2),
    justifyContent: "center",
  },
  onTrack: { borderRadius: scale(HEIGHT / 2), borderWidth: scale(3), borderColor: palette.modalTitleColor },
  offTrack: {
    borderRadius: scale(HEIGHT / 2),
    borderWidth: scale(3),
    borderColor: "#6b563c",
    backgroundColor: "#1c130b",
  },
  mark: {
    position: "absolute",
    top: 0,
    bottom: 0,
    width: scale(WIDTH - KNOB - INSET * 2),
    alignItems: "center",
    justifyContent: "center",
  },
  markOn: { left: scale(INSET) },
  markOff: { right: scale(INSET) },
  bar: { width: scale(6), height: scale(28), borderRadius: scale(3), backgroundColor: "#fff8e8" },
  ring: {
    width: scale(26),
    height: scale(26),
    borderRadius: scale(13),
    borderWidth: scale(5),
    borderColor: "#7d6a52",
  },
  knob: {
    position: "absolute",
    left: scale(INSET),
    width: scale(KNOB),
    height: scale(KNOB),
    borderRadius: scale(KNOB / 2),
    borderWidth: scale(2),
  },
  knobOn: { backgroundColor: "#fff8e8", borderColor: "#a86d22" },
  knobOff: { backgroundColor: "#8c7a62", borderColor: "#4a3b29" },
});
