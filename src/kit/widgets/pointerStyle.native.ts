import type { ViewStyle } from "react-native";

// A finger has no pointer to shape and selects nothing by pressing.
export const pointerStyle: ViewStyle = {};
