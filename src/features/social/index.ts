/*
 * Gathers the social feature's reducers and windows into one object for the app, and widens the
 * shared state and window types to match them.
 */
import type { SliceStates } from "../../store/rootState";
import { giftsReducer } from "./gifts/slice";
import { rateAppReducer } from "./rateApp/slice";
import { vkReducer } from "./vk/slice";
import { windows } from "./windows";

export { GiftsRateAppWatcher } from "./rateApp/GiftsRateAppWatcher";

const reducers = { vk: vkReducer, gifts: giftsReducer, rateApp: rateAppReducer };

/** What the feature plugs into the app. */
export const feature = { reducers, windows };

/**
 * Derived from `reducers`, so a slice added to that object reaches `RootState` without a second
 * edit.
 */
type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../shell" {
  interface WindowRegistry {
    settings: "Settings";
    help: "Help";
    friends: "Friends";
    MODAL_RATE_APP: "RateApp";
    MODAL_RATE_APP_NO_GIFT: "RateAppNoGift";
  }
}
