/*
 * Keeps whether the rate prompt is due in this run; each RATE_APP_CHECKED action replaces the
 * answer, and a payload without `isEnabled` exactly `true` turns it off.
 */
import { createReducer } from "@reduxjs/toolkit";
import { isRecord } from "../../../lib/records";
import type { PlainAction } from "../../../store/actions";
import { RATE_APP_CHECKED } from "./actionTypes";

export interface RateAppState {
  /** The prompt is due in this run. */
  isEnabled: boolean;
}

export const rateAppReducer = createReducer<RateAppState>({ isEnabled: false }, (builder) =>
  builder.addCase(RATE_APP_CHECKED, (_state, action: PlainAction) => ({
    isEnabled: isRecord(action.payload) && action.payload.isEnabled === true,
  })),
);
