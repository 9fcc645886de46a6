import { isRecord } from "../lib/records";

export type TrackingData = Record<string, unknown>;

/**
 * Merges records member by member, later ones winning; members that are records on both sides are
 * merged the same way, anything else is replaced whole.
 */
export function mergeTrackingData(...layers: readonly unknown[]): TrackingData {
  const merged: TrackingData = {};
  for (const layer of layers) {
    if (!isRecord(layer)) continue;
    for (const [key, value] of Object.entries(layer)) {
      // Data may come from the service (banner records): never let it reach the prototype.
      if (key === "__proto__") continue;
      const current = merged[key];
      merged[key] = isRecord(current) && isRecord(value) ? mergeTrackingData(current, value) : value;
    }
  }
  return merged;
}
