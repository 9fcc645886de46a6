import { createReducer } from "@reduxjs/toolkit";
import { isRecord } from "../../../lib/records";
import type { PlainAction } from "../../../store/actions";
import { UPDATE_VK_PROFILE } from "./actions";

/** The VK block's state for this run; every member of the last VK sign-in result is laid in beside these. */
export interface VkState {
  isLoggedIn: boolean;
  /** What `execute` fetched: `usersGet`, `appsGet` and `friendsGet`, as VK sent them. */
  execute: Record<string, unknown>;
  executeComplete: boolean;
  [member: string]: unknown;
}

const initialVk: VkState = {
  isLoggedIn: false,
  execute: { usersGet: {}, appsGet: {}, friendsGet: [] },
  executeComplete: false,
};

// The payload's members are laid over the slice one level deep; members it leaves out stay.
export const vkReducer = createReducer<VkState>(initialVk, (builder) =>
  builder.addCase(UPDATE_VK_PROFILE, (state, action: PlainAction) =>
    isRecord(action.payload) ? { ...state, ...action.payload } : state,
  ),
);
