import { isRecord } from "../../lib/records";
import { type Fields, type PlainAction, type RequestAction, requestAction } from "../../store/actions";

export const ITEMS_LOADED = "ITEMS_LOADED";
// The name says END while the type is the request's success type: both are used exactly so.
export const PAYMENT_CALLBACK_END = "PAYMENT_CALLBACK_SUCCESS";
export const PAYMENT_CALLBACK_ERROR = "PAYMENT_CALLBACK_ERROR";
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
  requestAction(["PAYMENT_CALLBACK_START", PAYMENT_CALLBACK_END, PAYMENT_CALLBACK_ERROR], {
    url: "/payments/callback/gp",
    method: "post",
    data: body,
  });

/** A coin purchase went through; the record-restore tasks count it as a merchant action. */
export const paymentComplete = (): PlainAction => ({ type: PAYMENT_COMPLETE });

/** A report that has the service credit the purchase (not its confirmation once consumed). */
export interface CreditingReport extends RequestAction {
  meta: { credits: true };
}

/**
 * The purchase reported for the service to credit it. Once the service took it, or may have (its answer
 * went astray), the profile is read again (`listeners.ts`): the balance it credited reaches the header
 * even while the real-time channel is down.
 */
export const reportPayment = (body: PaymentCallbackBody): CreditingReport => ({
  ...paymentCallback(body),
  meta: { credits: true },
});

/** Whether the request behind an answer or a failure is a crediting report. */
export const credits = (request: unknown): boolean =>
  isRecord(request) && isRecord(request.meta) && request.meta.credits === true;
