// For the record-restore component tests: the app's store over a service the test plays, the lobby's
// scene stack, and a modal manager that notes what it is asked.

import { combineReducers, type Reducer } from "@reduxjs/toolkit";
import type { ReactElement } from "react";
import type { TrackedEvent } from "../../analytics/tracking";
import { buildStore } from "../../store/buildStore";
import type { RootState } from "../../store/rootState";
import { fakeService, type Responder } from "../../testing/fakeService";
import { renderWithStore } from "../../testing/renderWithStore";
import { createSceneStack, feature as lobby, mirrorFocus, type SceneKey } from "../lobby";
import type { ModalManager } from "../modals";
import { feature as tournaments } from "../tournaments";
import { feature as user } from "../user";
import { feature as restore } from ".";

/** The screens under test over `respond`, with the stack at `scenes` over the games list. */
export function restoreHarness(respond: Responder, scenes: SceneKey[] = []) {
  const { transport, requests, asked } = fakeService(respond);
  const reducer = combineReducers({
    ...user.reducers,
    ...lobby.reducers,
    ...tournaments.reducers,
    ...restore.reducers,
  });
  const store = buildStore({ reducer: reducer as unknown as Reducer<RootState>, transport });
  const stack = createSceneStack("gamesList", mirrorFocus(store.dispatch));
  for (const scene of scenes) stack.push(scene);
  const modalCalls: unknown[][] = [];
  const manager = new Proxy({} as ModalManager, {
    get: (_target, name) => (options?: unknown) => modalCalls.push([name, options]),
  });
  const tracked: TrackedEvent[] = [];
  const show = (ui: ReactElement) =>
    renderWithStore(store, ui, { modals: manager, track: (event) => tracked.push(event), scenes: stack });
  const scene = () => stack.top().key;
  return { store, stack, requests, asked, modalCalls, tracked, show, scene };
}
