import { createReducer } from "@reduxjs/toolkit";

export const achievementsReducer = createReducer({ achievementsList: [] as unknown[] }, () => {});
