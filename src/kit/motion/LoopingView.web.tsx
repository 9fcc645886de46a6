import { type ReactNode, useEffect, useMemo, useState } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import type { LoopingViewProps } from "./loopingViewProps";
import { cycleMs, type LoopFrame, type LoopTrack, loopStops, valueAt } from "./loopTracks";

// On the web the cycle is a CSS keyframe animation of transform and opacity: the compositor draws it,
// and neither script nor React sees a frame of it.

interface KeyframeStyle {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationIterationCount: "infinite";
  animationTimingFunction: "linear";
}

// The transform as CSS text: react-native-web passes keyframes' text through, where it would drop a list.
const styleOf = (frame: LoopFrame): ViewStyle => {
  const transform: string[] = [];
  if (frame.translateY !== undefined) transform.push(`translateY(${frame.translateY}px)`);
  if (frame.rotateDeg !== undefined) transform.push(`rotate(${frame.rotateDeg}deg)`);
  if (frame.scale !== undefined) transform.push(`scale(${frame.scale})`);
  return {
    ...(frame.opacity === undefined ? {} : { opacity: frame.opacity }),
    ...(transform.length ? { transform: transform.join(" ") } : {}),
  };
};

const frameAt = (tracks: readonly LoopTrack[], atMs: number): LoopFrame =>
  Object.fromEntries(tracks.map((track) => [track.property, valueAt(track, atMs)]));

function keyframes(tracks: readonly LoopTrack[]) {
  const steps: Record<string, ViewStyle> = {};
  for (const { at, frame } of loopStops(tracks)) steps[`${(at * 100).toFixed(3)}%`] = styleOf(frame);
  const animation: KeyframeStyle = {
    animationKeyframes: [steps],
    animationDuration: `${Math.max(0, ...tracks.map(cycleMs))}ms`,
    animationIterationCount: "infinite",
    animationTimingFunction: "linear",
  };
  // React Native's style types know nothing of keyframes; react-native-web turns them into CSS.
  return StyleSheet.create({ loop: animation as unknown as ViewStyle }).loop;
}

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
  const animation = useMemo(() => keyframes(tracks), [tracks]);
  const [startedAt] = useState(Date.now);
  const [stoppedAt, setStoppedAt] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (stopAtMs === undefined || stoppedAt !== undefined) return;
    const cycle = Math.max(1, ...tracks.map(cycleMs));
    const into = (Date.now() - startedAt) % cycle;
    const timer = setTimeout(
      () => {
        setStoppedAt(stopAtMs);
        onStop?.();
      },
      (stopAtMs - into + cycle) % cycle,
    );
    return () => clearTimeout(timer);
  }, [stopAtMs, stoppedAt, startedAt, tracks, onStop]);

  const still = stillAtMs ?? stoppedAt;
  const drawn: StyleProp<ViewStyle> =
    still === undefined ? [style, animation] : [style, styleOf(frameAt(tracks, still))];
  return (
    <View style={drawn} pointerEvents="none" testID={testID}>
      {children as ReactNode}
    </View>
  );
}
