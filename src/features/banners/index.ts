import type { SliceStates } from "../../store/rootState";
import { bannersReducer } from "./slice";

export { LeftBannerPager } from "./LeftBannerPager";
export { PopupBannerPresenter } from "./PopupBannerPresenter";

export const reducers = { banners: bannersReducer };
export { realtime } from "./realtime";

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
