import type { AnswerAction } from "../../store/actions";
import { outcomeUnknown } from "../../store/http";
import type { AppListener } from "../../store/listeners";
import { readProfileAgain } from "../user";
import { credits, PAYMENT_CALLBACK_END, PAYMENT_CALLBACK_ERROR } from "./actions";

// A purchase reported for credit that the service took, or may have (no answer, an unreadable one, a
// server error): the profile is read again, for the balance the service credited.

const profileAfterReport: AppListener = {
  type: PAYMENT_CALLBACK_END,
  effect(action, { dispatch }) {
    if (credits((action as AnswerAction).payload?.config?.sourceAction)) void dispatch(readProfileAgain());
  },
};

const profileAfterLostReport: AppListener = {
  type: PAYMENT_CALLBACK_ERROR,
  effect(action, { dispatch }) {
    const request = (action.meta as { sourceAction?: unknown } | undefined)?.sourceAction;
    if (credits(request) && outcomeUnknown(action)) void dispatch(readProfileAgain());
  },
};

export const listeners = { profileAfterReport, profileAfterLostReport };
