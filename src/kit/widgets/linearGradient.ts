import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface Point {
  x: number;
  y: number;
}

export interface GradientProps {
  /** Colours from start to end. */
  colors: readonly string[];
  /** In the box's own coordinates, 0 … 1; top to bottom by default. */
  start?: Point;
  end?: Point;
  /** Stop positions 0 … 1, one per colour; evenly spread when left out. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The CSS form of a linear gradient from `start` to `end`. */
export function cssLinearGradient(
  colors: readonly string[],
  start: Point = { x: 0, y: 0 },
  end: Point = { x: 0, y: 1 },
  locations?: readonly number[],
): string {
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0);
    return `${color} ${Math.round(at * 1000) / 10}%`;
  });
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(", ")})`;
}
