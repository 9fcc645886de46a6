/*
 * Gathers what other features may import from banners, and the reducer and realtime rules that the
 * app plugs in. The rules come through a dynamic import, so they load only when loadRealtime is
 * called.
 */
import type { SliceStates } from "../../store/rootState";
import { bannersReducer } from "./slice";

export { BANNERS_REQUESTED, bannersRequested, getBannersSlot } from "./actions";
export { BannerAdTracker } from "./BannerAdTracker";
export { LeftBannerPager } from "./LeftBannerPager";
export { PopupBannerPresenter } from "./PopupBannerPresenter";
export { selectSlotBanners } from "./slice";
export { recordAdvertTracking, slotBannerTracking } from "./trackingData";

/**
 * The key is the state path that the selectors read, `state.banners`.
 */
const reducers = { banners: bannersReducer };

/** What the feature plugs into the app. */
export const feature = { reducers, loadRealtime: () => import("./realtime") };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
