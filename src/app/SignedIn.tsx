import { AppsFlyerLaunchReporter, DevToDevStarter } from "../analytics";
import { RealtimeChannel } from "../realtime";
import { afterGap, realtime } from "./composition";

export { HomeScreen } from "./HomeScreen";

/** The invisible companions of a signed-in run: the real-time channel and the start-up reports. */
export function SignedInServices() {
  return (
    <>
      <RealtimeChannel rules={realtime} afterGap={afterGap} />
      <DevToDevStarter />
      <AppsFlyerLaunchReporter />
    </>
  );
}
