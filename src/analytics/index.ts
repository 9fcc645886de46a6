import { appAnalytics, appAnalyticsKeys } from "./services";
import { createTrackingDispatcher } from "./trackingDispatcher";

export { AnalyticsEventListener } from "./AnalyticsEventListener";
export * from "./events";
export type { TrackEvent, TrackedEvent, TrackingData, TrackingDispatch } from "./tracking";
export { TrackingProvider, useTracking, withTracking } from "./tracking";

/** The dispatch function of the root tracking context. */
export const trackingDispatcher = createTrackingDispatcher(appAnalytics, appAnalyticsKeys);
export { AppsFlyerLaunchReporter, DevToDevStarter } from "./StartupReporters";
export { activateAppMetrica, startInstallCampaign } from "./startupReports";
