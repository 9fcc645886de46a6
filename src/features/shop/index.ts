import type { SliceStates } from "../../store/rootState";
import { ITEMS_LOADED, isItemsAnswer } from "./actions";
import { shopReducer } from "./slice";
import { shopWindow } from "./window";

export {
  getShopItems,
  ITEMS_LOADED,
  PAYMENT_CALLBACK_END,
  PAYMENT_COMPLETE,
  type PaymentCallbackBody,
  paymentCallback,
  paymentComplete,
  paymentReporter,
  type RecoveredPaymentBody,
} from "./actions";
export type { PurchaseRecovery, ReportPayment } from "./purchaseRecovery";
export { purchaseRecovery } from "./purchases";

const reducers = { shop: shopReducer };
const windows = { shop: shopWindow };
// The shop loads its items once: an answer it cannot show fails the load, so the next opening asks again.
const answerChecks = { [ITEMS_LOADED]: isItemsAnswer };

/** What the feature plugs into the app. */
export const feature = { reducers, answerChecks, windows };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../modals/windowRegistry" {
  interface WindowRegistry {
    shop: "Shop";
  }
}
