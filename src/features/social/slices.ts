/*
 * Gives three reducers their initial state and no cases, so an action leaves the state they hold
 * unchanged.
 */
import { createReducer } from "@reduxjs/toolkit";

export const vkReducer = createReducer(
  {
    isLoggedIn: false,
    execute: { usersGet: {}, appsGet: {}, friendsGet: [] as unknown[] },
    executeComplete: false,
  } as Record<string, unknown>,
  () => {},
);
export const giftsReducer = createReducer({ list: [] as unknown[] }, () => {});
export const rateAppReducer = createReducer({ isEnabled: false }, () => {});
