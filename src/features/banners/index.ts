import type { SliceStates } from "../../store/rootState";
import { bannersReducer } from "./slice";

export { LeftBannerPager } from "./LeftBannerPager";
export { PopupBannerPresenter } from "./PopupBannerPresenter";

const reducers = { banners: bannersReducer };

/** What the feature plugs into the app. */
export const feature = { reducers, live: () => import("./realtime") };
export { BannerAdTracker } from "./BannerAdTracker";
export { recordAdvertTracking } from "./trackingData";

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
