// For component tests: the app's store, and a view drawn in it with what the home screen gives its parts.

import type { Store } from "@reduxjs/toolkit";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { type TrackingDispatch, TrackingProvider } from "../analytics/tracking";
import {
  type ModalManager,
  ModalsProvider,
  SceneNavigationProvider,
  type SceneStack,
} from "../features/shell";

export { offlineAppStore } from "./appStore";

export interface Surroundings {
  /** The modal manager behind `modals()`: the operations the view under test calls. */
  modals?: Partial<ModalManager>;
  /** Where the events tracked inside end. */
  track?: TrackingDispatch;
  /** The lobby's scene stack, for views that navigate. */
  scenes?: SceneStack;
}

/** `ui` in the store, under `modals`, `track` and `scenes`. */
export function renderWithStore(
  store: Store,
  ui: ReactNode,
  { modals = {}, track, scenes }: Surroundings = {},
) {
  return render(
    <Provider store={store}>
      <TrackingProvider dispatch={track}>
        <ModalsProvider value={() => modals as ModalManager}>
          {scenes ? <SceneNavigationProvider stack={scenes}>{ui}</SceneNavigationProvider> : ui}
        </ModalsProvider>
      </TrackingProvider>
    </Provider>,
  );
}
