import type { Reducer } from "@reduxjs/toolkit";
import type { PlainAction, RequestAction, SuccessAction } from "./actions";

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

export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(action: FunctionAction<R>): R;
  (action: RequestAction): Promise<SuccessAction>;
  <A extends PlainAction>(action: A): A;
}
