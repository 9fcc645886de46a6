/*
 * Draws its children in an animated view, with one Animated.Value per track, matched to it by
 * index. One effect either loops the tracks or sets a still pose; another stops the loop at a
 * chosen point of the cycle and reports it. Both work on the same values, which the style is bound
 * to, so movement needs no redraw.
 */
import { useEffect, useRef, useState } from "react";
import { Animated, type ViewStyle } from "react-native";
import type { LoopingViewProps } from "./loopingViewProps";
import { cycleMs, type LoopTrack, valueAt } from "./loopTracks";

// On a phone the cycle runs on the native animation driver: the UI thread draws it, and neither the
// script thread nor React sees a frame of it.

const timings = (value: Animated.Value, track: LoopTrack) =>
  Animated.sequence(
    track.steps.map((step) =>
      Animated.timing(value, {
        toValue: step.to,
        duration: step.durationMs,
        easing: step.easing ?? ((t: number) => t),
        useNativeDriver: true,
        // Endless: work waiting for the interactions to end would wait for ever.
        isInteraction: false,
      }),
    ),
  );

type AnimatedStyle = Animated.WithAnimatedObject<ViewStyle>;

function styleOf(tracks: readonly LoopTrack[], values: readonly Animated.Value[]): AnimatedStyle {
  const transform: object[] = [];
  const style: AnimatedStyle = {};
  tracks.forEach((track, index) => {
    const value = values[index] as Animated.Value;
    if (track.property === "opacity") style.opacity = value;
    else if (track.property === "translateY") transform.push({ translateY: value });
    else if (track.property === "scale") transform.push({ scale: value });
    else
      transform.push({
        rotate: value.interpolate({ inputRange: [0, 360], outputRange: ["0deg", "360deg"] }),
      });
  });
  // Left out when no track moves the view, because an empty list would override a transform in the
  // caller's style.
  if (transform.length) style.transform = transform as AnimatedStyle["transform"];
  return style;
}

const showAt = (tracks: readonly LoopTrack[], values: readonly Animated.Value[], atMs: number) => {
  tracks.forEach((track, index) => {
    values[index]?.setValue(valueAt(track, atMs));
  });
};

/** A view whose tracks repeat endlessly from when it is first drawn. */
export function LoopingView({
  tracks,
  style,
  stopAtMs,
  onStop,
  stillAtMs,
  children,
  testID,
}: LoopingViewProps) {
  // Made on the first render only, so that later renders keep the values the running loop drives.
  const [values] = useState(() => tracks.map((track) => new Animated.Value(track.from)));
  const [startedAt] = useState(Date.now);
  const loop = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    if (stillAtMs !== undefined) {
      showAt(tracks, values, stillAtMs);
      return;
    }
    // The tracks start together, and a round ends when the longest has finished, which is why the
    // cycle below is their maximum.
    const running = Animated.loop(
      Animated.parallel(tracks.map((track, index) => timings(values[index] as Animated.Value, track))),
    );
    loop.current = running;
    running.start();
    return () => running.stop();
  }, [tracks, values, stillAtMs]);

  useEffect(() => {
    if (stopAtMs === undefined || stillAtMs !== undefined) return;
    // At least 1, since a remainder by a cycle of zero would be NaN.
    const cycle = Math.max(1, ...tracks.map(cycleMs));
    // The timer waits until stopAtMs next comes round. In a cycle of 2000 ms, 1500 ms in and with
    // a stop at 400, that is (400 - 1500 + 2000) % 2000 = 900 ms.
    const into = (Date.now() - startedAt) % cycle;
    const timer = setTimeout(
      () => {
        loop.current?.stop();
        // A timer can fire late, so the exact pose is set rather than left where the loop halted.
        showAt(tracks, values, stopAtMs);
        onStop?.();
      },
      (stopAtMs - into + cycle) % cycle,
    );
    return () => clearTimeout(timer);
  }, [stopAtMs, stillAtMs, startedAt, tracks, values, onStop]);

  return (
    <Animated.View style={[style, styleOf(tracks, values)]} pointerEvents="none" testID={testID}>
      {children}
    </Animated.View>
  );
}
