import { combineReducers, type Reducer } from "@reduxjs/toolkit";
import type { PlainAction, RequestAction, SuccessAction } from "../store/actions";
import { buildStore } from "../store/buildStore";
import { createTransport } from "../store/http";
import { fakeServices } from "./fakeServices";

// For tests and benchmarks: a feature's slices in a store built as the app builds its own.

export interface FeatureDispatch {
  (action: RequestAction): Promise<SuccessAction>;
  <A extends PlainAction>(action: A): A;
}

export interface FeatureStoreOptions {
  /** The service, e.g. a loopback sandbox's "…/api/"; requests fail without one. */
  apiUrl?: string;
  /** The session token sent on every request. */
  token?: string;
}

export function featureStore<S extends object>(
  reducers: { [Slice in keyof S]: Reducer<S[Slice]> },
  { apiUrl = "http://127.0.0.1:9/", token }: FeatureStoreOptions = {},
) {
  const transport = createTransport({
    apiUrl,
    getToken: () => token,
    getLanguage: () => undefined,
    onForbidden: () => undefined,
  });
  const store = buildStore<S>({
    reducer: combineReducers(reducers) as unknown as Reducer<S>,
    transport,
    services: fakeServices().services,
  });
  return { ...store, dispatch: store.dispatch as FeatureDispatch };
}
