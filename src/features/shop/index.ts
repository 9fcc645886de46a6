import type { SliceStates } from "../../store/rootState";
import { ITEMS_LOADED, isItemsAnswer } from "./actions";
import { listeners } from "./listeners";
import { shopReducer } from "./slice";
import { shopWindow } from "./window";

export { PAYMENT_COMPLETE } from "./actions";
export { watchPendingPurchases } from "./purchases";

const reducers = { shop: shopReducer };
const windows = { shop: shopWindow };
// The shop loads its items once: an answer it cannot show fails the load, so the next opening asks again.
const answerChecks = { [ITEMS_LOADED]: isItemsAnswer };

/** What the feature plugs into the app. */
export const feature = { reducers, answerChecks, listeners, windows };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../shell" {
  interface WindowRegistry {
    shop: "Shop";
  }
}
