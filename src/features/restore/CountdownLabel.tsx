import { useState } from "react";
import type { StyleProp, TextStyle } from "react-native";
import { useSecondTicks } from "../../kit/motion/useSecondTicks";
import { Text } from "../../lib/Text";
import { countdownText } from "./countdown";

interface CountdownLabelProps {
  totalMs: number;
  onElapsed: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * The time left of `totalMs`, ticking near whole seconds: each tick takes off the real time since the
 * start, so a late tick does not stretch the wait. A new total starts it afresh.
 */
export function CountdownLabel({ totalMs, onElapsed, style }: CountdownLabelProps) {
  const [remaining, setRemaining] = useState(totalMs);

  useSecondTicks(
    totalMs,
    (total, sinceStartMs) => {
      const left = Math.max(0, total - sinceStartMs);
      setRemaining(left);
      if (sinceStartMs === 0 || left > 0) return true;
      onElapsed();
      return false;
    },
    true,
  );

  return (
    <Text style={style} testID="advert-countdown">
      {countdownText(remaining)}
    </Text>
  );
}
