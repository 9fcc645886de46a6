/*
 * Turns service answers and plain UI actions into the state of the tournament, its history, the
 * results popup and the tabs. Payloads are checked as they come in: a value of the wrong kind
 * leaves the state, or just that member, as it was. The cases return new objects instead of
 * changing the old ones, and return `state` itself when an answer is rejected.
 */
import { createReducer } from "@reduxjs/toolkit";
import { layOver } from "../../lib/layOver";
import { isRecord, type ServerRecord } from "../../lib/records";
import { type AnswerAction, answerBody, type PlainAction } from "../../store/actions";
import type { Tab } from "./actions";
import {
  SET_TABS,
  SET_TOURNAMENT_RESULTS_STATE,
  TOURNAMENT_ATTRIBUTES_UPDATED,
  TOURNAMENT_HISTORY_LOADED,
  TOURNAMENT_LOADED,
  TOURNAMENT_TAB_SELECTED,
} from "./actionTypes";

export { tournamentParticipantsReducer } from "./participantsSlice";

/**
 * Members are `unknown` because only the record around them is checked, not their values, so
 * readers must narrow them. The popup, for instance, compares `active` with `true`.
 */
export interface TournamentAttributes {
  active?: unknown;
  rules?: unknown;
  end_date?: unknown;
  tournament_image?: unknown;
  todays_score?: unknown;
  [member: string]: unknown;
}

export interface TournamentState {
  data: ServerRecord & { attributes: TournamentAttributes };
}

/**
 * Serves both as the initial state and as the state after an answer without a record.
 */
const noTournament = (): TournamentState["data"] => ({ attributes: { active: false, rules: "" } });

export const tournamentReducer = createReducer<TournamentState>({ data: noTournament() }, (builder) =>
  builder
    .addCase(TOURNAMENT_LOADED, (state, action: AnswerAction) => {
      const body = answerBody(action);
      if (!isRecord(body)) return state;
      const { data } = body;
      // No record in the answer: no tournament is running. A record of another kind is not an answer.
      if (data === undefined || data === null) return { data: noTournament() };
      if (!isRecord(data)) return state;
      // Replaces the earlier tournament instead of merging with it. `attributes` always ends up a
      // record, so selectors can read through it without a check.
      return { data: { ...data, attributes: isRecord(data.attributes) ? { ...data.attributes } : {} } };
    })
    .addCase(TOURNAMENT_ATTRIBUTES_UPDATED, (state, action: PlainAction) =>
      isRecord(action.payload)
        ? { data: { ...state.data, attributes: { ...state.data.attributes, ...action.payload } } }
        : state,
    ),
);

export interface TournamentHistoryState {
  /** The best result: `attributes.place` and `attributes.endDate`. */
  data: { attributes: Record<string, unknown>; [member: string]: unknown };
  /** Past tournaments in the service's order. */
  included: unknown[];
  [member: string]: unknown;
}

export interface TournamentResultsState {
  isOpen: boolean;
}

export interface TabsState {
  /**
   * Partial because nothing is selected at the start, when this is an empty object.
   */
  selectedTab: Partial<Tab>;
  tabsList: Tab[];
}

const isList = Array.isArray;
const isBoolean = (value: unknown) => typeof value === "boolean";
/**
 * Also requires `attributes`, since readers of the history go straight through `data.attributes`.
 */
const bestResult = (value: unknown) => isRecord(value) && isRecord(value.attributes);

/**
 * `data` and `included` are checked separately, so one bad member does not discard the other.
 * Members without a check, such as `meta`, are laid over too.
 */
export const tournamentHistoryReducer = createReducer<TournamentHistoryState>(
  { data: { attributes: {} }, included: [] },
  (builder) =>
    builder.addCase(TOURNAMENT_HISTORY_LOADED, (state, action: AnswerAction) =>
      layOver(state, answerBody(action), { data: bestResult, included: isList }),
    ),
);

export const tournamentResultsReducer = createReducer<TournamentResultsState>({ isOpen: false }, (builder) =>
  builder.addCase(SET_TOURNAMENT_RESULTS_STATE, (state, action: PlainAction) =>
    layOver(state, action.payload, { isOpen: isBoolean }),
  ),
);

export const tabsReducer = createReducer<TabsState>({ selectedTab: {}, tabsList: [] }, (builder) =>
  builder
    .addCase(TOURNAMENT_TAB_SELECTED, (state, action: PlainAction) =>
      isRecord(action.payload) ? { ...state, selectedTab: { ...action.payload } } : state,
    )
    .addCase(SET_TABS, (state, action: PlainAction) => layOver(state, action.payload, { tabsList: isList })),
);
