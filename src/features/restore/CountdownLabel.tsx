import { useEffect, useRef, useState } from "react";
import { type StyleProp, Text, type TextStyle } from "react-native";
import { countdownText, nextTickDelay, TICK_MS } from "./countdown";

interface CountdownLabelProps {
  totalMs: number;
  onElapsed: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * The time left of `totalMs`, ticking near whole seconds: each tick takes off the real time since the
 * one before, so a late tick does not stretch the wait. A new total starts it afresh.
 */
export function CountdownLabel({ totalMs, onElapsed, style }: CountdownLabelProps) {
  const [remaining, setRemaining] = useState(totalMs);
  const elapsed = useRef(onElapsed);
  elapsed.current = onElapsed;

  useEffect(() => {
    let left = totalMs;
    let last: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = Date.now();
      const passed = last === undefined ? 0 : now - last;
      const first = last === undefined;
      last = now;
      left = Math.max(0, left - passed);
      setRemaining(left);
      if (!first && left === 0) {
        elapsed.current();
        return;
      }
      timer = setTimeout(tick, first ? TICK_MS : nextTickDelay(passed));
    };
    tick();
    return () => clearTimeout(timer);
  }, [totalMs]);

  return (
    <Text style={style} testID="advert-countdown">
      {countdownText(remaining)}
    </Text>
  );
}
