import { Animated, Easing } from "react-native";
import { useNativeDriver } from "../../kit/animation";

const RISE_MS = 400;
const LOWER_DELAY_MS = 300;
const HOLD_MS = 1000;
const FADE_MS = 100;
const REST_MS = 200;

export interface Arrow {
  /** 0 to 1: from the arrow's low place to its raised one. */
  offset: Animated.Value;
  opacity: Animated.Value;
}

export interface ArrowAnimation {
  upper: Arrow;
  lower: Arrow;
  /** Runs the cycles from the start, unless they have stopped for good. */
  start(): void;
  /** Stops the cycles until the next start: nothing moves while the arrows are not shown. */
  pause(): void;
  /** Stops for good the next time the lower arrow has risen, both arrows left raised and visible. */
  stopAfterRise(): void;
}

const arrow = (): Arrow => ({ offset: new Animated.Value(0), opacity: new Animated.Value(0) });

// Endless, the cycles are never an interaction: work waiting for the interactions to end would wait for
// ever. A hold is a step to where the value is, as a delay would be one.
const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver, isInteraction: false });

const move = ({ offset, opacity }: Arrow, toValue: number, duration: number) =>
  Animated.parallel([to(offset, toValue, duration), to(opacity, toValue, duration)]);

/**
 * The record-restore button's two arrows, in cycles of 2 s: the upper one rises in the first 400 ms, the
 * lower one from 300 to 700 ms; both hold, fade out from 1700 to 1800 ms, drop back unseen and rest.
 * A cycle runs as its rise (to the lower arrow's top) and its settle, so that it can end after a rise.
 */
export function createArrowAnimation(): ArrowAnimation {
  const upper = arrow();
  const lower = arrow();
  let running: Animated.CompositeAnimation | undefined;
  let stopping = false;
  let stopped = false;

  const rise = () =>
    Animated.parallel([
      move(upper, 1, RISE_MS),
      Animated.sequence([to(lower.offset, 0, LOWER_DELAY_MS), move(lower, 1, RISE_MS)]),
    ]);
  const settle = () =>
    Animated.sequence([
      to(lower.offset, 1, HOLD_MS),
      Animated.parallel([to(upper.opacity, 0, FADE_MS), to(lower.opacity, 0, FADE_MS)]),
      Animated.parallel([move(upper, 0, 0), move(lower, 0, 0)]),
      to(lower.offset, 0, REST_MS),
    ]);
  const run = (animation: Animated.CompositeAnimation, then: () => void) => {
    running = animation;
    animation.start(({ finished }) => {
      if (finished) then();
    });
  };
  const cycle = () =>
    run(rise(), () => {
      if (stopping) stopped = true;
      else run(settle(), cycle);
    });

  return {
    upper,
    lower,
    start: () => {
      if (stopped) return;
      running?.stop();
      for (const value of [upper.offset, upper.opacity, lower.offset, lower.opacity]) value.setValue(0);
      cycle();
    },
    pause: () => {
      running?.stop();
      running = undefined;
    },
    stopAfterRise: () => {
      stopping = true;
    },
  };
}
