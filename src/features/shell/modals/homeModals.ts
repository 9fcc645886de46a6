/*
 * Wires the modal manager to the event bus, the sounds, the store's dispatch and the window boxes.
 * The manager looks up a box by key at each call, so the map can start empty and be filled by the
 * host's refs later.
 */
import { eventBus } from "../../../kit/events/eventBus";
import { pressAnswered } from "../../../kit/sound/pressSound";
import { soundManager } from "../../../kit/sound/soundManager";
import type { RequestAction } from "../../../store/actions";
import { createModalManager, type ModalWindow } from "./modalManager";
import { createOpenWindows } from "./openWindows";
import type { WindowKey, WindowTable } from "./windowRegistry";

/** The home screen's manager, with the window boxes that the modal host fills in as they mount. */
export function createHomeModals(
  windows: WindowTable,
  dispatch: (action: RequestAction) => Promise<unknown>,
) {
  const boxes = new Map<WindowKey, ModalWindow>();
  const port = createModalManager(windows, {
    window: (key) => boxes.get(key),
    dispatch,
    emit: eventBus.emit,
    // The sound is looked up at each play, and the manager swallows a throw from here.
    playClick: () => soundManager.type.sound.click.play(),
    playClose: () => soundManager.type.sound.close.play(),
    answerPress: pressAnswered,
  });
  return { windows, port, boxes, open: createOpenWindows() };
}

export type HomeModals = ReturnType<typeof createHomeModals>;
