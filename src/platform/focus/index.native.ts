import { AccessibilityInfo, type HostInstance } from "react-native";
import type { Focus } from "./types";

export type { Focus } from "./types";

// A phone has no keyboard focus to give back; a screen reader is moved onto the window that opens.
export const focus: Focus = {
  remember: () => () => {},
  moveInto(view) {
    if (view !== null && typeof view === "object")
      AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, "focus");
  },
};
