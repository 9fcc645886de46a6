import LinearGradient from "react-native-linear-gradient";
import type { GradientProps } from "./linearGradient";

/** A box filled with a linear gradient, holding its children. */
export function Gradient({ colors, start, end, locations, style, children }: GradientProps) {
  return (
    <LinearGradient
      colors={[...colors]}
      start={start}
      end={end}
      locations={locations && [...locations]}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
