import type { ViewStyle } from "react-native";

// A mouse shows a hand over a button, and a press never selects the button's label.
export const pointerStyle = { cursor: "pointer", userSelect: "none" } as ViewStyle;
