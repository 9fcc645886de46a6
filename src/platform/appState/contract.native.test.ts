/*
 * Runs the app state contract on the native adapter. `addEventListener` is mocked to keep
 * listeners in a set, and `move` calls them directly in place of the platform.
 */
import { beforeEach, expect, jest, test } from "@jest/globals";
import { AppState, type AppStateStatus } from "react-native";
import { runContract } from "../contract";
import { appStateContract } from "./contract";
import { appState } from "./index.native";

// The preset's AppState, with its listeners kept as React Native keeps them.
const listeners = new Set<(state: AppStateStatus) => void>();
const move = (state: AppStateStatus) => {
  for (const listener of listeners) listener(state);
};
beforeEach(() => {
  listeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    // Removal takes out the listener itself, so a later `move` no longer reaches an unsubscribed
    // one.
    return { remove: () => listeners.delete(listener) };
  });
});

runContract({ test, expect }, appStateContract, () => ({
  appState,
  goToBackground: () => move("background"),
  comeBack: () => move("active"),
}));
