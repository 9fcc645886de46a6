/*
 * Draws the platform's activity indicator, at size 40 and in the palette's spinner colour unless
 * the caller gives others.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from "react-native";
import { palette } from "../style/palette";

export interface SpinnerProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function Spinner({ size = 40, color = palette.spinnerColor, style }: SpinnerProps) {
  return <ActivityIndicator size={size} color={color} style={style} />;
}
