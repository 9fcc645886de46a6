// For the record-restore component tests: the app's store over a service the test plays, the lobby's
// scene stack, and a modal manager that notes what it is asked.

import type { ReactElement } from "react";
import type { TrackedEvent } from "../../analytics/tracking";
import type { Services } from "../../store/services";
import { appStore } from "../../testing/appStore";
import type { Responder } from "../../testing/fakeService";
import { renderWithStore } from "../../testing/renderWithStore";
import type { ModalManager } from "../shell";
import { createSceneStack, mirrorFocus, type SceneKey } from "../shell";

/** The screens under test over `respond` and `services`, with the stack at `scenes` over the games list. */
export function restoreHarness(
  respond: Responder,
  scenes: SceneKey[] = [],
  services: Partial<Services> = {},
) {
  const { store, service, fakes } = appStore({ respond, services });
  const { requests, asked } = service;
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
  return { store, fakes, stack, requests, asked, modalCalls, tracked, show, scene };
}
