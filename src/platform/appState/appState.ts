import { AppState } from "react-native";
import type { AppStateService } from "./types";

// React Native's own application state; react-native-web maps page visibility onto it.
export const appState: AppStateService = {
  subscribe(listener) {
    const subscription = AppState.addEventListener("change", listener);
    return () => subscription.remove();
  },
};
