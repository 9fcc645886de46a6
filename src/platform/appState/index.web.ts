import { AppState } from "react-native";
import type { AppStateService } from "./types";

export type { AppStateService, AppStateStatus } from "./types";

// react-native-web maps page visibility onto the application state.
export const appState: AppStateService = {
  subscribe(listener) {
    const subscription = AppState.addEventListener("change", listener);
    return () => subscription.remove();
  },
};
