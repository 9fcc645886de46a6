import { View, type ViewStyle } from "react-native";
import { cssLinearGradient, type GradientProps } from "./linearGradient";

/** A box filled with a linear gradient, holding its children. */
export function Gradient({ colors, start, end, locations, style, children }: GradientProps) {
  // A web style: react-native-web hands backgroundImage to the browser as it is.
  const fill = { backgroundImage: cssLinearGradient(colors, start, end, locations) } as ViewStyle;
  return <View style={[fill, style]}>{children}</View>;
}
