import { eventBus } from "../kit/eventBus";

/**
 * In the browser journeys' build only: the app's event bus on the page, so that a journey can send an
 * event ("refreshGame") as the screen that sends it would. Other builds have no such handle.
 */
export function exposeJourneyHooks(target: Window = window): void {
  if (import.meta.env.MODE !== "e2e") return;
  Object.assign(target, { goldvaneEvents: { emit: eventBus.emit } });
}
