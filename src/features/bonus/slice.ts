import { createReducer } from "@reduxjs/toolkit";

export const bonusReducer = createReducer(
  {
    data: { attributes: {}, relationships: { "bonus-information": { data: [] as unknown[] } } },
    included: [] as unknown[],
  } as Record<string, unknown>,
  () => {},
);
