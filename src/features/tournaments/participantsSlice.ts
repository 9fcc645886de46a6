import { type Id, isId, sameId } from "../../lib/ids";
import { numberValue } from "../../lib/numbers";
import { isRecord } from "../../lib/records";
import { type AnswerAction, answerBody, answerData, type PlainAction } from "../../store/actions";
import type { ScoreChange } from "./actions";
import {
  PARTICIPANT_CURRENT_LOADED,
  PARTICIPANT_SCORE_UPDATED,
  PARTICIPANT_SCORES_UPDATED,
  PARTICIPANTS_LOADED,
  TOURNAMENT_LOADED,
} from "./actionTypes";
import { changedParticipant, listedParticipant, ownParticipant, type Participant } from "./participant";
import { placeEntry, rankLoaded } from "./ranking";

export interface ParticipantsState {
  list: Participant[];
  totalCount: number;
  /** The player's own entry; its `place` is 0 until it has been loaded. */
  currentUser: Participant;
  isListLoaded: boolean;
  /** The tournament the list was loaded for. */
  tournamentId?: Id;
}

const initialState: ParticipantsState = {
  list: [],
  totalCount: 0,
  currentUser: { place: 0, attributes: { score_date: {} } },
  isListLoaded: false,
};

const listTournamentId = (action: AnswerAction): unknown => {
  const source: unknown = action.payload?.config?.sourceAction;
  return isRecord(source) && isRecord(source.meta) ? source.meta.tournamentId : undefined;
};

function loaded(state: ParticipantsState, action: AnswerAction): ParticipantsState {
  const records = answerData(action);
  if (!Array.isArray(records)) return state;
  const list = rankLoaded(records.flatMap((record) => listedParticipant(record) ?? []));
  const body = answerBody(action) as { meta?: unknown };
  const total = isRecord(body.meta) ? numberValue(body.meta.totalCount) : undefined;
  const tournamentId = listTournamentId(action);
  return {
    list,
    totalCount: total ?? list.length,
    currentUser: state.currentUser,
    isListLoaded: true,
    ...(isId(tournamentId) ? { tournamentId } : {}),
  };
}

/** Replaces or appends one entry; the player's own entry follows its place in the list. */
function placed(state: ParticipantsState, entry: Participant): ParticipantsState {
  const { list, entry: ranked, appended, followed } = placeEntry(state.list, entry, state.currentUser.id);
  const currentUser = ranked.currentUser ? ranked : (followed ?? state.currentUser);
  return { ...state, list, currentUser, totalCount: appended ? state.totalCount + 1 : state.totalCount };
}

function ownLoaded(state: ParticipantsState, action: AnswerAction): ParticipantsState {
  const own = ownParticipant(answerData(action));
  return own ? placed(state, own) : state;
}

function changed(state: ParticipantsState, change: unknown): ParticipantsState {
  if (!isRecord(change)) return state;
  const entry = changedParticipant(change, state.currentUser.id);
  return entry ? placed(state, entry) : state;
}

const scoreChanged = (state: ParticipantsState, action: PlainAction<ScoreChange>): ParticipantsState =>
  changed(state, action.payload);

const scoresChanged = (state: ParticipantsState, action: PlainAction<unknown>): ParticipantsState =>
  Array.isArray(action.payload) ? action.payload.reduce(changed, state) : state;

// A list kept from a finished tournament is not the new one's: the providers load the new list.
function tournamentLoaded(state: ParticipantsState, action: AnswerAction): ParticipantsState {
  const tournament = answerData(action);
  const id = isRecord(tournament) ? tournament.id : undefined;
  if (state.tournamentId === undefined || !isId(id) || sameId(id, state.tournamentId)) return state;
  return initialState;
}

const rules: Readonly<Record<string, (state: ParticipantsState, action: never) => ParticipantsState>> = {
  [PARTICIPANTS_LOADED]: loaded,
  [PARTICIPANT_CURRENT_LOADED]: ownLoaded,
  [PARTICIPANT_SCORE_UPDATED]: scoreChanged,
  [PARTICIPANT_SCORES_UPDATED]: scoresChanged,
  [TOURNAMENT_LOADED]: tournamentLoaded,
};

/**
 * A plain reducer, not an immer one: every rule builds its own new records, and drafting and freezing a
 * list of a thousand entries on each live update would halve the rate the store can absorb.
 */
export function tournamentParticipantsReducer(
  state: ParticipantsState = initialState,
  action: { type: string },
): ParticipantsState {
  const rule = Object.hasOwn(rules, action.type) ? rules[action.type] : undefined;
  return rule ? rule(state, action as never) : state;
}
