import { configureStore, type Middleware } from "@reduxjs/toolkit";
import type { PlainAction, RequestAction, SuccessAction } from "./actions";
import { createTransport } from "./http";
import { createRequestMiddleware } from "./requestMiddleware";
import { type RootState, rootReducer } from "./rootReducer";
import { setLoggedIn } from "./user/actions";
import { PROFILE_LOADED, SESSION_LOADED } from "./user/actionTypes";
import { isProfileAnswer, isSessionAnswer } from "./user/slice";

export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(action: FunctionAction<R>): R;
  (action: RequestAction): Promise<SuccessAction>;
  <A extends PlainAction>(action: A): A;
}

export interface StoreOptions {
  apiUrl: string;
  getLanguage: () => string | undefined;
  /** Stages after the request middleware: they see every action the reducers see, in order. */
  observers?: Middleware[];
}

// Answers the sign-in sequence cannot go on without fail their request instead.
const answerChecks = { [SESSION_LOADED]: isSessionAnswer, [PROFILE_LOADED]: isProfileAnswer };

export function createAppStore({ apiUrl, getLanguage, observers = [] }: StoreOptions) {
  let getState: () => RootState = () => {
    throw new Error("store not ready");
  };
  let dispatch: AppDispatch | undefined;
  const transport = createTransport({
    apiUrl,
    getToken: () => getState().user.session.token,
    getLanguage,
    onForbidden: () => dispatch?.(setLoggedIn(false)),
  });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        createRequestMiddleware(transport, answerChecks),
        ...observers,
      ),
  });
  getState = store.getState;
  dispatch = store.dispatch as AppDispatch;
  return { ...store, dispatch: store.dispatch as AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;
