/*
 * Routes tracked events to the analytics services by their type. Level-ups go to DevToDev up to a
 * limit, adverts to GA and DevToDev, and tagged advert clicks to AppsFlyer as well. Payload
 * members are unknown values, so each is checked before use and a malformed one drops just its own
 * report.
 */
import { isRecord } from "../lib/records";
import type { TrackingData } from "./mergeTrackingData";
import type { AnalyticsKeys, AnalyticsServices } from "./services";

export interface TrackedEvent {
  type: string;
  payload?: TrackingData;
}

export type TrackingDispatch = (event: TrackedEvent) => void;

// DevToDev takes level-ups only this far.
const HIGHEST_REPORTED_LEVEL = 20;

type DispatcherServices = Pick<AnalyticsServices, "devToDev" | "googleAnalytics" | "appsFlyer">;
type DispatcherKeys = Pick<AnalyticsKeys, "GA_ACCOUNT" | "APPSFLYER_DEV_KEY">;

/** A level arrives as a number or as its text. */
function levelOf(value: unknown): number | undefined {
  // Blank text stays text and is rejected below, because Number("") is 0 and would pass as a
  // level. "7" gives 7, while "high" gives NaN, which the finite check turns into undefined.
  const level = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof level === "number" && Number.isFinite(level) ? level : undefined;
}

/** Where every tracked event of the app ends: the advert and level reports of the services. */
export function createTrackingDispatcher(
  services: DispatcherServices,
  keys: DispatcherKeys,
): TrackingDispatch {
  const advert = (action: "View" | "Click", type: string, payload: TrackingData) => {
    const { GAEventMetadata, DevToDevEventParams } = payload;
    // The two reports are guarded separately, so missing GA data or a missing account does not
    // hold back DevToDev.
    if (isRecord(GAEventMetadata) && keys.GA_ACCOUNT) {
      services.googleAnalytics.tracker(keys.GA_ACCOUNT).trackEvent("Advert", action, GAEventMetadata);
    }
    if (isRecord(DevToDevEventParams)) services.devToDev.customEvent(type, DevToDevEventParams);
  };

  return ({ type, payload: given }) => {
    const payload = isRecord(given) ? given : {};
    switch (type) {
      case "level_up": {
        const level = levelOf(payload.level);
        if (level !== undefined && level <= HIGHEST_REPORTED_LEVEL) services.devToDev.levelUp(level);
        return;
      }
      case "adv_show":
        advert("View", type, payload);
        return;
      case "adv_click": {
        advert("Click", type, payload);
        const tag = isRecord(payload.AppsFlyerEventParams) ? payload.AppsFlyerEventParams.tag : undefined;
        // The tag itself becomes the AppsFlyer event name, so it has to be non-empty text.
        if (typeof tag === "string" && tag !== "" && keys.APPSFLYER_DEV_KEY)
          services.appsFlyer.trackEvent(tag, {});
        return;
      }
    }
  };
}
