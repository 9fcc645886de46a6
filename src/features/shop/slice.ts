import { createReducer } from "@reduxjs/toolkit";

// The whole body of the last items answer.
export const shopReducer = createReducer({ data: [] as unknown[] } as Record<string, unknown>, () => {});
