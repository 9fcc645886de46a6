import { createElement } from "react";
import { AppsFlyerLaunchReporter, DevToDevStarter } from "../analytics";
import { selectChannelCredentials, selectIsNewUser, selectProfileId } from "../features/user";
import { useGridShown } from "../kit/loading/afterGrid";
import { lazyComponent } from "../kit/loading/lazyComponent";
import { useAppSelector } from "../store/hooks";
import { loadLiveTables } from "./composition";

export { HomeScreen } from "./HomeScreen";

// The real-time client and the features' rules are files of their own, fetched once the grid has shown:
// the channel connects then.
const RealtimeChannel = lazyComponent(async () => {
  const [{ RealtimeChannel: Channel }, rules] = await Promise.all([
    import("../realtime/RealtimeChannel"),
    loadLiveTables(),
  ]);
  return () => createElement(Channel, { rules, credentials: selectChannelCredentials });
});

/** The invisible companions of a signed-in run: the real-time channel and the start-up reports. */
export function SignedInServices() {
  const gridShown = useGridShown();
  const profileId = useAppSelector(selectProfileId);
  const newUser = useAppSelector(selectIsNewUser);
  return (
    <>
      {gridShown && <RealtimeChannel />}
      <DevToDevStarter />
      <AppsFlyerLaunchReporter profileId={profileId} newUser={newUser} />
    </>
  );
}
