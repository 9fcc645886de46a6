/*
 * Shows one child at a time by shifting a clipped row of equally wide pages. Width is state, since
 * the pages are drawn from it; the current page is a ref that only the effects read. One effect
 * turns the pages on a timer, the other puts the row back in place when the width or the number of
 * pages changes.
 */
import { Children, type ReactNode, useEffect, useRef, useState } from "react";
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";
import { useNativeDriver } from "./animation";

export interface AutoPagerProps {
  /** Milliseconds between turns. */
  interval: number;
  /** The box; pages take its full size and are clipped to it. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Pages that turn by themselves, wrapping after the last; the player cannot swipe them. */
export function AutoPager({ interval, style, children }: AutoPagerProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const page = useRef(0);

  useEffect(() => {
    // A single page has nowhere to turn, and before the first layout every offset would be 0.
    if (pages.length < 2 || width === 0) return;
    const timer = setInterval(() => {
      // With three pages 300 wide, the row goes to -300, -600 and back to 0.
      page.current = (page.current + 1) % pages.length;
      Animated.timing(offset, { toValue: -page.current * width, duration: 450, useNativeDriver }).start();
    }, interval);
    return () => clearInterval(timer);
  }, [pages.length, width, interval, offset]);

  useEffect(() => {
    // With pages removed, the old position may no longer exist: page 3 of a row cut to two becomes
    // page 0.
    if (page.current >= pages.length) page.current = 0;
    offset.setValue(-page.current * width);
  }, [pages.length, width, offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
          <View key={i} style={{ width, height: "100%" }}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
  row: { flexDirection: "row", height: "100%" },
});
