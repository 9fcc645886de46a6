import { eventBus } from "../kit/events/eventBus";
import type { DevToDev } from "../platform/devToDev";
import { ANALYTICS_EVENT_NAMES, devToDevParams } from "./events";

/** Sends every analytics event of the bus to DevToDev as a custom event; returns the unsubscriber. */
export function listenToAnalyticsEvents(devToDev: DevToDev, bus = eventBus): () => void {
  const handles = ANALYTICS_EVENT_NAMES.map((name) =>
    bus.addListener(name, (payload) => devToDev.customEvent(name, devToDevParams(name, payload))),
  );
  return () => {
    for (const handle of handles) bus.removeListener(handle);
  };
}
