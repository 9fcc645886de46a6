import type { Middleware } from "@reduxjs/toolkit";
import type { FailureAction, RequestAction, SuccessAction } from "./actions";
import { isRequestAction } from "./actions";
import { MalformedAnswer, type RequestPerformer } from "./http";

/** Rejects an answer whose body the success reducers could not use; the request then fails. */
export type AnswerCheck = (body: unknown) => boolean;

/**
 * Performs request actions: the start type is reduced before the request leaves, the success type
 * before the returned promise resolves (continuations see the new state), and the promise rejects
 * with the failure action. Nothing thrown on the way escapes.
 */
export function createRequestMiddleware(
  transport: RequestPerformer,
  answerChecks: Readonly<Record<string, AnswerCheck>> = {},
): Middleware {
  return () => (next) => (action) => {
    if (!isRequestAction(action)) return next(action);
    const request = action as RequestAction;
    const [startType, successType, failureType] = request.types;

    const fail = (reason: unknown): Promise<never> => {
      const failure: FailureAction = {
        type: failureType,
        payload: reason,
        error: true,
        meta: { sourceAction: request },
      };
      next(failure);
      return Promise.reject(failure);
    };

    try {
      next({ ...request, type: startType });
    } catch (error) {
      return fail(error);
    }

    return transport.perform(request).then(
      (response) => {
        try {
          const check = answerChecks[successType];
          if (check && !check(response.data))
            return fail(new MalformedAnswer(`unusable answer for ${successType}`));
          const success: SuccessAction = { type: successType, payload: response };
          next(success);
          return success;
        } catch (error) {
          return fail(error);
        }
      },
      (error: unknown) => fail(error),
    );
  };
}
