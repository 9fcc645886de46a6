import { View } from "react-native";
import { cssLinearGradient, type GradientProps } from "./linearGradient";

/** A box filled with a linear gradient, holding its children. */
export function Gradient({ colors, start, end, locations, style, children }: GradientProps) {
  // React Native draws the CSS form of a gradient itself (the new architecture's background image).
  const fill = { experimental_backgroundImage: cssLinearGradient(colors, start, end, locations) };
  return <View style={[fill, style]}>{children}</View>;
}
