import { AppsFlyerLaunchReporter, DevToDevStarter } from "../analytics";
import { useGridPainted } from "../kit/afterGrid";
import { lazyComponent } from "../kit/lazyComponent";
import { afterGap, realtime } from "./composition";

export { HomeScreen } from "./HomeScreen";

// The real-time client is its own file, fetched once the grid has been painted: the channel connects then.
const RealtimeChannel = lazyComponent(() =>
  import("../realtime/RealtimeChannel").then((module) => module.RealtimeChannel),
);

/** The invisible companions of a signed-in run: the real-time channel and the start-up reports. */
export function SignedInServices() {
  const gridPainted = useGridPainted();
  return (
    <>
      {gridPainted && <RealtimeChannel rules={realtime} afterGap={afterGap} />}
      <DevToDevStarter />
      <AppsFlyerLaunchReporter />
    </>
  );
}
