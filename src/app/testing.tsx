// For component tests: the app's store without a service, and a screen drawn in it under a modal manager
// of the test's own.

import type { Middleware } from "@reduxjs/toolkit";
import { act, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { InteractionManager } from "react-native";
import { Provider } from "react-redux";
import { vi } from "vitest";
import type { ModalManager } from "../features/modals";
import { ModalsProvider } from "../features/modals";
import { createAppStore } from "./createAppStore";

/** The app's store; its requests fail, as with no service there. */
export const offlineAppStore = (observers: Middleware[] = []) =>
  createAppStore({ apiUrl: "http://127.0.0.1:9/api/", getLanguage: () => undefined, observers });

export type OfflineAppStore = ReturnType<typeof offlineAppStore>;

/** `ui` in the store, with `manager`'s operations behind `modals()`. */
export function renderInHome(store: OfflineAppStore, ui: ReactNode, manager: Partial<ModalManager> = {}) {
  return render(
    <Provider store={store}>
      <ModalsProvider value={() => manager as ModalManager}>{ui}</ModalsProvider>
    </Provider>,
  );
}

/** A finger down and up on an image button, whose press runs on the turn after the finger lifts (fake timers). */
export function press(element: HTMLElement): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0, buttons: 0 });
  act(() => vi.advanceTimersByTime(0));
}

/** Whether work waiting for the interactions to end runs within the next 100 ms (fake timers). */
export function interactionsEnd(): boolean {
  let ran = false;
  InteractionManager.runAfterInteractions(() => {
    ran = true;
  });
  act(() => vi.advanceTimersByTime(100));
  return ran;
}
