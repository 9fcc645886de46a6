import { useEffect, useRef } from "react";
import { Animated, Easing, Pressable, StyleSheet } from "react-native";
import { useNativeDriver } from "../../../kit/animation";
import { assets } from "../../../kit/assetCatalogue";
import { scale } from "../../../kit/scale";

const GROW_MS = 777;
const PAUSE_MS = 333;

interface FavouriteStarProps {
  checked: boolean;
  /** Settles with the favourite request of this tap. */
  onPress: () => Promise<unknown>;
}

/** The star pulses from a tap until its request has settled and the scale is back at 1. */
export function FavouriteStar({ checked, onPress }: FavouriteStarProps) {
  const size = useRef(new Animated.Value(1)).current;
  const pulsing = useRef(false);
  const stopAtRest = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      size.stopAnimation();
    };
  }, [size]);

  const cycle = () => {
    Animated.sequence([
      Animated.timing(size, { toValue: 1.5, duration: GROW_MS, easing: Easing.linear, useNativeDriver }),
      Animated.delay(PAUSE_MS),
      Animated.timing(size, { toValue: 1, duration: GROW_MS, easing: Easing.linear, useNativeDriver }),
    ]).start(({ finished }) => {
      if (!finished || !alive.current || stopAtRest.current) {
        pulsing.current = false;
        return;
      }
      cycle();
    });
  };

  const press = () => {
    stopAtRest.current = false;
    if (!pulsing.current) {
      pulsing.current = true;
      cycle();
    }
    // A failed request also ends the pulse: the star keeps its old picture, so the player sees no change.
    const settle = () => {
      stopAtRest.current = true;
    };
    onPress().then(settle, settle);
  };

  return (
    <Pressable
      style={styles.star}
      onPress={press}
      role="button"
      aria-label={checked ? "unmark favourite" : "mark favourite"}
      testID="favourite-star"
    >
      <Animated.Image
        source={checked ? assets.icoFavStarChecked : assets.icoFavStarUnchecked}
        style={[StyleSheet.absoluteFill, { transform: [{ scale: size }] }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: {
    position: "absolute",
    width: scale(75),
    height: scale(74),
    right: scale(11),
    bottom: scale(11),
  },
});
