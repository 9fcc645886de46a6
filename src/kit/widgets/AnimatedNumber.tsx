import { useEffect, useRef, useState } from "react";
import type { StyleProp, TextStyle } from "react-native";
import { Text } from "../../lib/Text";

export interface AnimatedNumberProps {
  value: number;
  /** Steps from the shown value to a new one. */
  steps?: number;
  /** Milliseconds between steps. */
  interval?: number;
  formatter?: (value: number) => string;
  style?: StyleProp<TextStyle>;
}

/** A number that counts to each new value in `steps` steps, `interval` ms apart. */
export function AnimatedNumber({
  value,
  steps = 30,
  interval = 6,
  formatter = String,
  style,
}: AnimatedNumberProps) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);

  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return;
    if (!Number.isFinite(from) || !Number.isFinite(value) || steps <= 1) {
      shownRef.current = value;
      setShown(value);
      return;
    }
    let step = 0;
    const timer = setInterval(() => {
      step += 1;
      const next = step >= steps ? value : from + ((value - from) * step) / steps;
      shownRef.current = next;
      setShown(next);
      if (step >= steps) clearInterval(timer);
    }, interval);
    return () => clearInterval(timer);
  }, [value, steps, interval]);

  return <Text style={style}>{formatter(shown)}</Text>;
}
