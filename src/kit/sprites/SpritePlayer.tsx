import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { eventBus } from "../events/eventBus";
import { wantFrames } from "./framePrefetch";
import type { SpriteSheet } from "./sheets";

const FRAMES_PER_SECOND = 13;

export interface SpritePlayerProps {
  /** The event-bus name that starts a burst. */
  event: string;
  sprite?: SpriteSheet;
  /** How long the layer stays visible after a trigger, in milliseconds. */
  animationDuration?: number;
  /** The layer's box, also the frames' box. */
  style?: StyleProp<ViewStyle>;
}

/** An invisible layer that plays its sheet's frames once whenever its event arrives. */
export function SpritePlayer({ event, sprite, animationDuration = 1000, style }: SpritePlayerProps) {
  const [isVisible, setVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Subscribed before the layer is first drawn, so no trigger is missed.
  useLayoutEffect(() => {
    const pending = timers.current;
    const cancelAll = () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    const handle = eventBus.addListener(event, () => {
      setVisible(true);
      // The earliest pending timer hides the layer and takes the later ones with it, so a burst
      // that starts after this one is not cut short.
      pending.add(
        setTimeout(() => {
          cancelAll();
          setVisible(false);
        }, animationDuration),
      );
    });
    return () => {
      eventBus.removeListener(handle);
      cancelAll();
      // With its hide timers gone, a burst in progress ends here rather than never.
      setVisible(false);
    };
  }, [event, animationDuration]);

  // Frames are fetched ahead so the first burst does not wait for the network.
  useEffect(() => {
    if (sprite) wantFrames(sprite);
  }, [sprite]);

  if (!isVisible || !sprite) return null;
  return <FrameSequence sprite={sprite} style={style} />;
}

/** Shows the sheet's "ALL" frames at 13 frames a second, once, holding the last. */
function FrameSequence({ sprite, style }: { sprite: SpriteSheet; style?: StyleProp<ViewStyle> }) {
  const indices = sprite.animationIndex("ALL");
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setStep((current) => {
        if (current + 1 >= indices.length) clearInterval(timer);
        return Math.min(current + 1, indices.length - 1);
      });
    }, 1000 / FRAMES_PER_SECOND);
    return () => clearInterval(timer);
  }, [indices.length]);
  const frame = sprite.frames[indices[step] ?? 0];
  if (!frame) return null;
  return (
    <View style={style} pointerEvents="none">
      <Image testID="sprite-frame" source={frame} style={StyleSheet.absoluteFill} resizeMode="contain" />
    </View>
  );
}
