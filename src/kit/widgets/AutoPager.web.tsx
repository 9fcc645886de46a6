import { Children, useEffect, useRef, useState } from "react";
import { Easing, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from "react-native";
import type { AutoPagerProps } from "./autoPagerProps";

// On the web the turn is a CSS transition of the row's transform: the compositor draws it, and React
// draws the pager once a turn, not once a frame.

const TURN_MS = 450;
// The toolkit's default curve for timed animations, as CSS draws it: straight pieces between points of it.
const CURVE_POINTS = 24;
const turnCurve = (() => {
  const curve = Easing.inOut(Easing.ease);
  const points = Array.from({ length: CURVE_POINTS + 1 }, (_, i) => curve(i / CURVE_POINTS).toFixed(4));
  return `linear(${points.join(", ")})`;
})();

interface TransitionStyle {
  transitionProperty: "transform";
  transitionDuration: string;
  transitionTimingFunction: string;
}
const turning: TransitionStyle = {
  transitionProperty: "transform",
  transitionDuration: `${TURN_MS}ms`,
  transitionTimingFunction: turnCurve,
};

/** Pages that turn by themselves, wrapping after the last; the player cannot swipe them. */
export function AutoPager({ interval, style, children }: AutoPagerProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (pages.length < 2 || width === 0) return;
    const timer = setInterval(() => setPage((now) => (now + 1) % pages.length), interval);
    return () => clearInterval(timer);
  }, [pages.length, width, interval]);

  // A new size or number of pages moves the row at once; only a turn glides.
  const measure = `${width}:${pages.length}`;
  const measured = useRef(measure);
  const glides = measured.current === measure;
  measured.current = measure;
  const shown = page < pages.length ? page : 0;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <View
        style={[
          styles.row,
          glides && styles.turning,
          { width: width * pages.length, transform: [{ translateX: -shown * width }] },
        ]}
      >
        {pages.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
          <View key={i} style={{ width, height: "100%" }}>
            {child}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
  row: { flexDirection: "row", height: "100%" },
  // React Native's style types know nothing of transitions; react-native-web turns them into CSS.
  turning: turning as unknown as ViewStyle,
});
