import type { Reducer, UnsubscribeListener } from "@reduxjs/toolkit";
import type { PlainAction, RequestAction, SuccessAction } from "./actions";
import type { Services } from "./services";

/**
 * The whole state of the run. It starts empty here: each slice's owner adds its slices by declaration
 * merging beside the reducers it exports, and the app's root reducer must produce exactly this shape.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface RootState {}

/** The states of a table of reducers, for a slice owner's declaration. */
export type SliceStates<Reducers> = {
  [Name in keyof Reducers]: Reducers[Name] extends Reducer<infer State> ? State : never;
};

/** A flow with side effects: it reads the state, dispatches, and reaches the platform through `services`. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState, services: Services) => R;

export interface AppDispatch {
  <R>(action: AppThunk<R>): R;
  (action: RequestAction): Promise<SuccessAction>;
  /** A listener added for a while (`addAppListener`): answers its remover. */
  (action: { type: "listenerMiddleware/add"; payload: unknown }): UnsubscribeListener;
  <A extends PlainAction>(action: A): A;
}
