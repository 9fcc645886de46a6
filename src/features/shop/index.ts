import type { SliceStates } from "../../store/rootState";
import { shopReducer } from "./slice";
import { shopWindow } from "./window";

export { getShopItems, ITEMS_LOADED } from "./actions";

export const reducers = { shop: shopReducer };
export const windows = { shop: shopWindow };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../modals/windowRegistry" {
  interface WindowRegistry {
    shop: "Shop";
  }
}
