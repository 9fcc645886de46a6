import type { SliceStates } from "../../store/rootState";
import { bannersReducer } from "./slice";

export { PopupBannerPresenter } from "./PopupBannerPresenter";

export const reducers = { banners: bannersReducer };
export { BannerAdTracker } from "./BannerAdTracker";
export { realtime } from "./realtime";
export { recordAdvertTracking } from "./trackingData";

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
