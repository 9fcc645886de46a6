import { memo, useEffect, useRef } from "react";
import { type LaunchingPlayer, reportAppsFlyerLaunch, startDevToDev } from "./startupReports";

/** Runs `report` once per mount; StrictMode's second effect pass in development does not repeat it. */
function useReportOnMount(report: () => void): void {
  const first = useRef(report);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}

/** Shown while signed in: initialises DevToDev for the session. */
export const DevToDevStarter = memo(function DevToDevStarter() {
  useReportOnMount(() => startDevToDev());
  return null;
});

/** Shown while signed in: reports the launch to AppsFlyer with the player of the session as first shown. */
export const AppsFlyerLaunchReporter = memo(function AppsFlyerLaunchReporter({
  profileId,
  newUser,
}: LaunchingPlayer) {
  useReportOnMount(() => {
    void reportAppsFlyerLaunch({ profileId, newUser });
  });
  return null;
});
