import { AppsFlyerLaunchReporter, DevToDevStarter } from "../analytics";
import { RealtimeChannel } from "../realtime";
import { realtime } from "./composition";

export { HomeScreen } from "./HomeScreen";

/** The invisible companions of a signed-in run: the real-time channel and the start-up reports. */
export function SignedInServices() {
  return (
    <>
      <RealtimeChannel rules={realtime} />
      <DevToDevStarter />
      <AppsFlyerLaunchReporter />
    </>
  );
}
