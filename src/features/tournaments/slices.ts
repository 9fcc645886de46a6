/*
 * Holds fixed starting states for the five tournament slices: the builders add no cases, so each
 * reducer returns the state it was given, whatever the action.
 */
import { createReducer } from "@reduxjs/toolkit";

export const tournamentReducer = createReducer(
  { data: { attributes: { active: false, rules: "" } } as Record<string, unknown> },
  () => {},
);
export const tournamentHistoryReducer = createReducer(
  { data: { attributes: {} }, included: [] as unknown[] } as Record<string, unknown>,
  () => {},
);
/**
 * Place 0 with an empty `score_date` stands for a player without a ranked entry.
 */
export const tournamentParticipantsReducer = createReducer(
  {
    list: [] as unknown[],
    totalCount: 0,
    currentUser: { place: 0, attributes: { score_date: {} } } as Record<string, unknown>,
    isListLoaded: false,
  },
  () => {},
);
export const tournamentResultsReducer = createReducer({ isOpen: false }, () => {});
export const tabsReducer = createReducer(
  { selectedTab: {} as Record<string, unknown>, tabsList: [] as unknown[] },
  () => {},
);
