import type { AxiosResponse } from "axios";
import { isRecord } from "../lib/records";

export type FieldValue = string | number | boolean;
export type Fields = Record<string, FieldValue>;

/** Runs just before the request leaves: given the encoded body and the headers, returns the body. */
export type FinalTransform = (body: unknown, headers: Record<string, unknown>) => unknown;

export interface RequestDescription {
  url: string;
  method: "get" | "post" | "patch" | "delete";
  data?: Fields;
  headers?: Record<string, string>;
  transformRequest?: FinalTransform[];
}

export interface RequestAction {
  types: readonly [start: string, success: string, failure: string];
  payload: { request: RequestDescription };
}

export interface PlainAction<P = unknown> {
  type: string;
  payload?: P;
  [member: string]: unknown;
}

export interface SuccessAction<Body = unknown> {
  type: string;
  payload: AxiosResponse<Body> & { config: { sourceAction: RequestAction } };
}

export interface FailureAction {
  type: string;
  payload: unknown;
  error: true;
  /** The request that failed, as its success carries it in `payload.config`. */
  meta: { sourceAction: RequestAction };
}

export function isRequestAction(action: unknown): action is RequestAction {
  const payload = (action as { payload?: { request?: unknown } } | null)?.payload;
  return (
    typeof payload === "object" &&
    payload !== null &&
    typeof payload.request === "object" &&
    payload.request !== null
  );
}

export function requestAction(
  types: readonly [string, string, string],
  request: RequestDescription,
): RequestAction {
  return { types, payload: { request } };
}

/** What a success reducer receives; the body may be anything the service sent. */
export interface AnswerAction {
  type: string;
  payload?: { data?: unknown; config?: { sourceAction?: RequestAction } };
}

export const answerBody = (action: AnswerAction): unknown => action.payload?.data;

/** The body's own `data` member, when the body is a record. */
export const answerData = (action: AnswerAction): unknown => {
  const body = answerBody(action);
  return isRecord(body) ? body.data : undefined;
};
