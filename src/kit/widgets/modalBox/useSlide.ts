import { useMemo, useRef } from "react";
import { Animated, Dimensions, Easing } from "react-native";
import { useNativeDriver } from "../../motion/animation";

const ENTRY_MS = 420;
const EXIT_MS = 300;

export interface Slide {
  /** 0 hidden above the top edge, 1 in place. */
  progress: Animated.Value;
  /** How far a finger pulls the box down from its place. */
  drag: Animated.Value;
  /** Slides to `to`, or jumps there when not `animated`; `done` once it is there. */
  to(to: 0 | 1, animated: boolean, done: () => void): void;
  /** Stops the slide where it is. */
  stop(): void;
  /** The box has gone: no pull is left for its next opening. */
  hidden(): void;
}

/** The box's way in from the top edge and out again, and the pull of a finger on it. */
export function useSlide(): Slide {
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  return useMemo(
    () => ({
      progress,
      drag,
      to(to, animated, done) {
        if (!animated) {
          progress.setValue(to);
          done();
          return;
        }
        Animated.timing(progress, {
          toValue: to,
          duration: to === 1 ? ENTRY_MS : EXIT_MS,
          easing: to === 1 ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
          useNativeDriver,
        }).start(({ finished }) => finished && done());
      },
      stop: () => progress.stopAnimation(),
      hidden: () => drag.setValue(0),
    }),
    [progress, drag],
  );
}

/** The box's offset from its place: above the screen while hidden, lower while pulled. */
export function slideOffset({ progress, drag }: Slide): Animated.AnimatedAddition<number> {
  const height = Dimensions.get("window").height;
  return Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }), drag);
}
