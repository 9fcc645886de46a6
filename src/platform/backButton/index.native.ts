import { BackHandler } from "react-native";
import { createBackButton } from "./handlers";
import type { BackButton } from "./types";

export type { BackButton, BackHandler } from "./types";
export const backButton = createBackButton();

/** Android's back button; a press no handler claims goes on to the system, which leaves the app. */
export function bindSystemBack(button: BackButton): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", () => button.press());
  return () => subscription.remove();
}
