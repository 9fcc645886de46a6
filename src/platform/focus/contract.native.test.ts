import { beforeEach, expect, jest, test } from "@jest/globals";
import { AccessibilityInfo } from "react-native";
import { runContract } from "../contract";
import { focusContract } from "./contract";
import { focus } from "./index.native";

// A phone has no keyboard focus: the screen reader is sent onto the view.
const sendEvent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
beforeEach(() => {
  sendEvent.mockClear();
});

runContract({ test, expect }, focusContract, () => ({
  focus,
  // What a host view's ref hands out is an object the platform knows the view by.
  openWindow: () => ({ nativeTag: 41 }),
  focused: () => sendEvent.mock.calls.filter(([, event]) => event === "focus").at(-1)?.[0],
}));
