import { type ReactNode, useEffect, useRef } from "react";
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useNativeDriver } from "../motion/animation";

export interface FlipCardProps {
  /** Which face looks at the player: false the front, true the back. */
  flipped: boolean;
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
  perspective?: number;
  /** Spring friction of the turn. */
  friction?: number;
  /** After each completed turn, with the face now shown. */
  onFlipEnd?: (flipped: boolean) => void;
  testID?: string;
}

/** A two-faced card turning about its vertical axis. */
export function FlipCard({
  flipped,
  front,
  back,
  style,
  perspective = 1000,
  friction = 6,
  onFlipEnd,
  testID,
}: FlipCardProps) {
  const turn = useRef(new Animated.Value(flipped ? 1 : 0)).current;
  const onEnd = useRef(onFlipEnd);
  onEnd.current = onFlipEnd;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.spring(turn, { toValue: flipped ? 1 : 0, friction, useNativeDriver }).start(({ finished }) => {
      if (finished) onEnd.current?.(flipped);
    });
  }, [flipped, friction, turn]);

  const face = (from: string, to: string, visibleAt: 0 | 1) => ({
    transform: [
      { perspective },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
    // The hidden face also fades out at the edge-on moment, for renderers without backface culling.
    opacity: turn.interpolate({
      inputRange: [0, 0.5, 0.5001, 1],
      outputRange: visibleAt === 0 ? [1, 1, 0, 0] : [0, 0, 1, 1],
    }),
  });

  return (
    <View style={style} testID={testID}>
      <Animated.View
        style={[styles.face, face("0deg", "180deg", 0)]}
        pointerEvents={flipped ? "none" : "auto"}
      >
        {front}
      </Animated.View>
      <Animated.View
        style={[styles.face, face("180deg", "360deg", 1)]}
        pointerEvents={flipped ? "auto" : "none"}
      >
        {back}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: "hidden" },
});
