import { Animated, Easing } from "react-native";
import { useNativeDriver } from "../../kit/motion/animation";
import { isId } from "../../lib/ids";

const GROW_MS = 777;
const PAUSE_MS = 333;
const CYCLE_MS = GROW_MS + PAUSE_MS + GROW_MS;

export type StarScale = Animated.AnimatedInterpolation<number>;

export interface StarPulses {
  /** The scale of this game's star, the same for the life of the screen. */
  scaleOf(gameId: unknown): StarScale;
  /**
   * A star tap whose favourite request is `request`: the star pulses until the request of the
   * latest tap has settled, then stops the next time its scale is back at 1.
   */
  follow(gameId: unknown, request: Promise<unknown>): void;
  dispose(): void;
}

interface Pulse {
  /** Where the running cycle is, from 0 to 1. */
  phase: Animated.Value;
  scale: StarScale;
  pulsing: boolean;
  taps: number;
  settled: boolean;
}

/**
 * The star pulses of a games grid, kept by game id. A tile that moves to another column is drawn anew,
 * and the last star to let go of a value stops its animation: the pulse then carries on from where it
 * was, so a rebuilt star goes on pulsing without a jump.
 */
export function createStarPulses(): StarPulses {
  const pulses = new Map<string, Pulse>();
  let disposed = false;

  const pulseOf = (gameId: unknown): Pulse => {
    const key = isId(gameId) ? String(gameId) : "";
    let pulse = pulses.get(key);
    if (!pulse) {
      const phase = new Animated.Value(0);
      const scale = phase.interpolate({
        inputRange: [0, GROW_MS / CYCLE_MS, (GROW_MS + PAUSE_MS) / CYCLE_MS, 1],
        outputRange: [1, 1.5, 1.5, 1],
      });
      pulse = { phase, scale, pulsing: false, taps: 0, settled: true };
      pulses.set(key, pulse);
    }
    return pulse;
  };

  const play = (pulse: Pulse) => {
    pulse.phase.stopAnimation((at) => {
      const from = at >= 1 ? 0 : at;
      pulse.phase.setValue(from);
      Animated.timing(pulse.phase, {
        toValue: 1,
        duration: (1 - from) * CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        if (disposed || (finished && pulse.settled)) {
          pulse.pulsing = false;
        } else if (finished) {
          play(pulse);
        } else {
          // Stopped because its star let go; the star drawn in its place takes it up in the same commit.
          queueMicrotask(() => {
            if (!disposed) play(pulse);
          });
        }
      });
    });
  };

  return {
    scaleOf: (gameId) => pulseOf(gameId).scale,
    follow(gameId, request) {
      const pulse = pulseOf(gameId);
      const tap = ++pulse.taps;
      pulse.settled = false;
      // A failed request ends the pulse too: the star keeps its old picture, so the player sees no change.
      const settle = () => {
        if (pulse.taps === tap) pulse.settled = true;
      };
      request.then(settle, settle);
      if (!pulse.pulsing) {
        pulse.pulsing = true;
        play(pulse);
      }
    },
    dispose() {
      disposed = true;
      for (const pulse of pulses.values()) pulse.phase.stopAnimation();
    },
  };
}
