/*
 * Lays its children side by side in a clipped row and slides the row by one box width every
 * interval. Nothing turns until onLayout has given a width. The current page is a ref and the
 * offset an Animated.Value, so a turn does not render the component again.
 */
import { Children, useEffect, useRef, useState } from "react";
import { Animated, type LayoutChangeEvent, StyleSheet, View } from "react-native";
import type { AutoPagerProps } from "./autoPagerProps";

// On a phone the turn runs on the native animation driver.

/** Pages that turn by themselves, wrapping after the last; the player cannot swipe them. */
export function AutoPager({ interval, style, children }: AutoPagerProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const page = useRef(0);

  useEffect(() => {
    if (pages.length < 2 || width === 0) return;
    const timer = setInterval(() => {
      // Three pages go 0, 1, 2, 0; at width 300 the wrap slides the row from -600 back to 0, past
      // the middle page.
      page.current = (page.current + 1) % pages.length;
      Animated.timing(offset, {
        toValue: -page.current * width,
        duration: TURN_MS,
        useNativeDriver: true,
      }).start();
    }, interval);
    return () => clearInterval(timer);
  }, [pages.length, width, interval, offset]);

  // A new width or page count places the row at once, since the old offset no longer matches a
  // page edge. If three pages become two while the last is shown, the pager returns to the first.
  useEffect(() => {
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

const TURN_MS = 450;

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
  row: { flexDirection: "row", height: "100%" },
});
