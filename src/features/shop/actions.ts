import { isRecord } from "../../lib/records";
import { type Fields, type PlainAction, requestAction } from "../../store/actions";
import { outcomeUnknown } from "../../store/http";
import type { AppDispatch } from "../../store/rootState";
import { readProfileAgain } from "../user";

export const ITEMS_LOADED = "ITEMS_LOADED";
// The name says END while the type is the request's success type: both are used exactly so.
export const PAYMENT_CALLBACK_END = "PAYMENT_CALLBACK_SUCCESS";
export const PAYMENT_COMPLETE = "PAYMENT_COMPLETE";

export const getShopItems = (socialNetId: string | number) =>
  requestAction(["ITEMS_LOADING", ITEMS_LOADED, "ITEMS_LOADING_ERROR"], {
    url: `/items/${socialNetId}`,
    method: "get",
  });

/** An items answer the shop can show: a record whose `data` is the list of packs. */
export const isItemsAnswer = (body: unknown): body is Record<string, unknown> & { data: unknown[] } =>
  isRecord(body) && Array.isArray(body.data);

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

/**
 * Sends a report and answers with the request's outcome. Once the service took it, or may have (its
 * answer went astray), the profile is read again: the balance it credited reaches the header even while
 * the real-time channel is down.
 */
export const paymentReporter = (dispatch: AppDispatch) => async (body: PaymentCallbackBody) => {
  try {
    const answer = await dispatch(paymentCallback(body));
    void dispatch(readProfileAgain());
    return answer;
  } catch (failure) {
    if (outcomeUnknown(failure)) void dispatch(readProfileAgain());
    throw failure;
  }
};
