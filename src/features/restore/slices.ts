/*
 * With no cases, both reducers return their state unchanged for any action, starting from these
 * empty values.
 */
import { createReducer } from "@reduxjs/toolkit";

export const tasksReducer = createReducer(
  { special: [] as unknown[], meta: { merchantableActionsInfo: { order: 0, advert: 0 } }, state: "" },
  () => {},
);
export const interactiveAdsReducer = createReducer(
  { list: [{ attributes: { html: "", delay: 0, link: "" } }] as unknown[] },
  () => {},
);
