import { type Fields, type PlainAction, type RequestAction, requestAction } from "../../store/actions";

export const ITEMS_LOADED = "ITEMS_LOADED";
// The name says END while the type is the request's success type: both are used exactly so.
export const PAYMENT_CALLBACK_END = "PAYMENT_CALLBACK_SUCCESS";
export const PAYMENT_COMPLETE = "PAYMENT_COMPLETE";

export const getShopItems = (socialNetId: string | number) =>
  requestAction(["ITEMS_LOADING", ITEMS_LOADED, "ITEMS_LOADING_ERROR"], {
    url: `/items/${socialNetId}`,
    method: "get",
  });

/** A purchase as reported to the service by the buy flow. */
export interface PaymentCallbackBody extends Fields {
  item_id: string;
  token: string;
  user_id: string;
}

/** The pending-purchase check's report names the product once more, as `sku`. */
export interface RecoveredPaymentBody extends PaymentCallbackBody {
  sku: string;
}

export const paymentCallback = (body: PaymentCallbackBody) =>
  requestAction(["PAYMENT_CALLBACK_START", PAYMENT_CALLBACK_END, "PAYMENT_CALLBACK_ERROR"], {
    url: "/payments/callback/gp",
    method: "post",
    data: body,
  });

/** A coin purchase went through; the record-restore tasks count it as a merchant action. */
export const paymentComplete = (): PlainAction => ({ type: PAYMENT_COMPLETE });

/** The pending-purchase check's callback: sends the report and answers with the request's outcome. */
export const paymentReporter =
  (dispatch: (action: RequestAction) => Promise<unknown>) => (body: RecoveredPaymentBody) =>
    dispatch(paymentCallback(body));
