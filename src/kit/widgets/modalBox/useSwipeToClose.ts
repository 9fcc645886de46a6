import { useMemo, useRef } from "react";
import { Animated, type GestureResponderHandlers, PanResponder } from "react-native";
import { useNativeDriver } from "../../motion/animation";

const SWIPE_DISTANCE = 120;
const SWIPE_SPEED = 0.8;

/**
 * A downward swipe on the box pulls it along `drag` and closes it once far or fast enough; a shorter
 * one springs back. `canStart` is asked as a finger starts to move.
 */
export function useSwipeToClose(
  drag: Animated.Value,
  canStart: () => boolean,
  close: () => void,
): GestureResponderHandlers {
  const latest = useRef({ canStart, close });
  latest.current = { canStart, close };
  return useMemo(() => {
    const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => latest.current.canStart() && g.dy > 8 && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SWIPE_DISTANCE || g.vy > SWIPE_SPEED) latest.current.close();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    }).panHandlers;
  }, [drag]);
}
