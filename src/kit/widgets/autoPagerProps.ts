import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface AutoPagerProps {
  /** Milliseconds between turns. */
  interval: number;
  /** The box; pages take its full size and are clipped to it. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
