import { memo, useEffect } from "react";
import { listenToAnalyticsEvents } from "./eventListener";
import { appAnalytics } from "./services";

/** Lives for the whole run and draws nothing; it only turns bus events into DevToDev events. */
export const AnalyticsEventListener = memo(function AnalyticsEventListener() {
  useEffect(() => listenToAnalyticsEvents(appAnalytics.devToDev), []);
  return null;
});
