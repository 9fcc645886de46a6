/*
 * Builds the actions that load tournament data and those that change it in the store. A load
 * carries three types, in the order loading, loaded and error, beside its request; the other
 * creators return a type and a payload, passed on unchanged. Nothing is sent or stored until a
 * caller dispatches the result.
 */
import type { Id } from "../../lib/ids";
import { pathSegment } from "../../lib/paths";
import { type PlainAction, type RequestAction, requestAction } from "../../store/actions";
import {
  PARTICIPANT_CURRENT_LOADED,
  PARTICIPANT_SCORE_UPDATED,
  PARTICIPANT_SCORES_UPDATED,
  PARTICIPANTS_LOADED,
  SET_TABS,
  SET_TOURNAMENT_RESULTS_STATE,
  TOURNAMENT_ATTRIBUTES_UPDATED,
  TOURNAMENT_HISTORY_LOADED,
  TOURNAMENT_LOADED,
  TOURNAMENT_TAB_SELECTED,
} from "./actionTypes";

/** The data of a "user_score_changed" message, as the channel received it. */
export interface ScoreChange {
  /**
   * Members are optional and `unknown` because the message is not checked here: a reader has to
   * narrow each value before using it.
   */
  user_id?: unknown;
  user_name?: unknown;
  user_photo?: unknown;
  user_score?: unknown;
  user_score_date?: unknown;
  [member: string]: unknown;
}

export interface Tab {
  id: string;
  name: string;
  [member: string]: unknown;
}

/** A participants request names its tournament, so the loaded list knows which one it belongs to. */
export interface ParticipantsRequest extends RequestAction {
  /**
   * Keeps the id as the caller gave it, whereas the address holds it after `pathSegment`.
   */
  meta: { tournamentId: Id };
}

export const getTournament = () =>
  requestAction(["TOURNAMENT_LOADING", TOURNAMENT_LOADED, "TOURNAMENT_LOADING_ERROR"], {
    url: "/tournaments/",
    method: "get",
  });

/**
 * For "daily-1" the address is "/tournaments/daily-1/participants/", and `meta` is added beside
 * the request's own members.
 */
export const getParticipants = (tournamentId: Id): ParticipantsRequest => ({
  ...requestAction(["PARTICIPANTS_LOADING", PARTICIPANTS_LOADED, "PARTICIPANTS_LOADING_ERROR"], {
    url: `/tournaments/${pathSegment(tournamentId)}/participants/`,
    method: "get",
  }),
  meta: { tournamentId },
});

/**
 * Carries no `meta`, so outside the address this action does not say which tournament the entry
 * belongs to.
 */
export const getCurrentParticipant = (tournamentId: Id) =>
  requestAction(
    ["PARTICIPANT_CURRENT_LOADING", PARTICIPANT_CURRENT_LOADED, "PARTICIPANT_CURRENT_LOADING_ERROR"],
    { url: `/tournaments/${pathSegment(tournamentId)}/own-score/`, method: "get" },
  );

/**
 * Takes no id: the address asks for the user's own history.
 */
export const getTournamentHistory = () =>
  requestAction(
    ["TOURNAMENT_HISTORY_LOADING", TOURNAMENT_HISTORY_LOADED, "TOURNAMENT_HISTORY_LOADING_ERROR"],
    { url: "/user/self/tournaments-history/", method: "get" },
  );

export const updateParticipantScore = (change: ScoreChange): PlainAction<ScoreChange> => ({
  type: PARTICIPANT_SCORE_UPDATED,
  payload: change,
});

/** Changes heard one after another, ranked in one store update as if dispatched in that order. */
export const updateParticipantScores = (
  changes: readonly ScoreChange[],
): PlainAction<readonly ScoreChange[]> => ({
  type: PARTICIPANT_SCORES_UPDATED,
  payload: changes,
});

export const tournamentAttributesUpdated = (
  attributes: Record<string, unknown>,
): PlainAction<Record<string, unknown>> => ({ type: TOURNAMENT_ATTRIBUTES_UPDATED, payload: attributes });

export const setTournamentResultsState = (state: { isOpen: boolean }): PlainAction<{ isOpen: boolean }> => ({
  type: SET_TOURNAMENT_RESULTS_STATE,
  payload: state,
});

export const selectTournamentTab = (tab: Tab): PlainAction<Tab> => ({
  type: TOURNAMENT_TAB_SELECTED,
  payload: tab,
});

export const setTabs = (tabs: { tabsList: Tab[] }): PlainAction<{ tabsList: Tab[] }> => ({
  type: SET_TABS,
  payload: tabs,
});
