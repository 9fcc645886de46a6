// For the record-restore component tests: the app's store over a service the test plays, the lobby's
// scene stack, and a modal manager that notes what it is asked.

import { combineReducers, type Reducer } from "@reduxjs/toolkit";
import { act, fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { vi } from "vitest";
import { type TrackedEvent, TrackingProvider } from "../../analytics/tracking";
import type { RequestAction } from "../../store/actions";
import { buildStore } from "../../store/buildStore";
import type { Transport } from "../../store/http";
import type { RootState } from "../../store/rootState";
import {
  createSceneStack,
  feature as lobby,
  mirrorFocus,
  type SceneKey,
  SceneNavigationProvider,
} from "../lobby";
import { type ModalManager, ModalsProvider } from "../modals";
import { feature as tournaments } from "../tournaments";
import { feature as user } from "../user";
import { feature as restore } from ".";

export interface Exchange {
  method: string;
  url: string;
  data?: unknown;
}

/** The service's answer body to a request, or its promise; throwing or rejecting fails the request. */
export type Responder = (request: Exchange) => unknown;

/** The screens under test over `respond`, with the stack at `scenes` over the games list. */
export function restoreHarness(respond: Responder, scenes: SceneKey[] = []) {
  const requests: Exchange[] = [];
  const transport = {
    perform: async (action: RequestAction) => {
      const { method, url, data } = action.payload.request;
      const exchange = { method, url, data };
      requests.push(exchange);
      return { data: await respond(exchange), config: { sourceAction: action } };
    },
  } as unknown as Transport;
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
    render(
      <Provider store={store}>
        <TrackingProvider dispatch={(event) => tracked.push(event)}>
          <ModalsProvider value={() => manager}>
            <SceneNavigationProvider stack={stack}>{ui}</SceneNavigationProvider>
          </ModalsProvider>
        </TrackingProvider>
      </Provider>,
    );
  const scene = () => stack.top().key;
  const asked = (method: string, url: string) =>
    requests.filter((request) => request.method === method && request.url === url).length;
  return { store, stack, requests, asked, modalCalls, tracked, show, scene };
}

/** Lets answers and timers run (fake timers). */
export const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A finger down and up on an image button, whose press runs on the turn after the finger lifts. */
export async function press(element: HTMLElement): Promise<void> {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0, buttons: 0 });
  await advance(0);
}
