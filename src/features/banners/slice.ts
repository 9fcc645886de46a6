import { createReducer } from "@reduxjs/toolkit";

export const bannersReducer = createReducer(
  { popup: [] as unknown[], left: [] as unknown[], slot: [] as unknown[] },
  () => {},
);
