import { useTracking, withTracking } from "../../analytics/tracking";
import { BannerView, type BannerViewProps } from "./BannerView";
import { markBannerShown } from "./shownBanners";
import type { BannerTrackingData } from "./trackingData";

export interface BannerAdTrackerProps extends Omit<BannerViewProps, "onShow" | "onClick"> {
  trackingData: BannerTrackingData;
}

function TrackedBannerView({ trackingData, ...view }: BannerAdTrackerProps) {
  const track = useTracking();
  return (
    <BannerView
      {...view}
      onShow={(id) => {
        if (markBannerShown(id)) track({ type: "adv_show", payload: trackingData });
      }}
      onClick={() => track({ type: "adv_click", payload: trackingData })}
    />
  );
}

/** A banner view that reports its first show (once per banner for the run) and every opened link. */
export const BannerAdTracker = withTracking({ component: "BannerAdTracker" }, TrackedBannerView);
