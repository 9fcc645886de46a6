import { config } from "../../config";
import { eventBus } from "../../kit/eventBus";
import { soundManager } from "../../kit/sound/soundManager";
import type { RequestAction } from "../../store/actions";
import { createModalManager, type ModalWindow } from "./modalManager";
import type { WindowKey } from "./windows";

/** The home screen's manager, with the window boxes that the modal host fills in as they mount. */
export function createHomeModals(dispatch: (action: RequestAction) => Promise<unknown>) {
  const boxes = new Map<WindowKey, ModalWindow>();
  const manager = createModalManager({
    window: (key) => boxes.get(key),
    dispatch,
    emit: eventBus.emit,
    playClick: () => soundManager.type.sound.click.play(),
    playClose: () => soundManager.type.sound.close.play(),
    socialNetId: config.SOCIAL_NET_ID,
  });
  return { manager, boxes };
}

export type HomeModals = ReturnType<typeof createHomeModals>;
