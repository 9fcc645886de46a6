/*
 * Keeps the game part of the store: the selected game, the categories and the games list, changed
 * by answers from the service and by leaving a game. An answer whose data has the wrong shape
 * leaves the state object as it was, so selectors see no change. The two favourite cases patch a
 * single game in the list. They find it through the request that the answer action carries, since
 * the id to look for is read from what was sent.
 */
import { createReducer } from "@reduxjs/toolkit";
import { sameId } from "../../lib/ids";
import { attributesOf, isRecord, type ServerRecord } from "../../lib/records";
import { type AnswerAction, answerData } from "../../store/actions";
import { EXIT_GAME } from "../shell";
import {
  CATEGORIES_LOADED,
  FAVORITE_GAME_ADDED,
  FAVORITE_GAME_REMOVED,
  GAME_ADDRESS_RENEWED,
  GAME_LOADED,
  GAMES_LOADED,
} from "./actionTypes";
import type { GameRecord } from "./records";

export interface GameState {
  isGameSelected: boolean;
  selectedGame: GameRecord;
  categories: ServerRecord[];
  /** Elements are whatever the service sent; screens read them defensively. */
  gamesList: GameRecord[];
}

/**
 * A function, so the initial state and each exit get a fresh record of their own instead of
 * sharing one object.
 */
const noGame = (): GameRecord => ({ attributes: { url: "" } });

export const selectGamesList = (state: { game: GameState }) => state.game.gamesList;

const initialState: GameState = {
  isGameSelected: false,
  selectedGame: noGame(),
  categories: [],
  gamesList: [],
};

/**
 * Digs the sent slot_id out of the request behind an answer. A missing link on the way gives
 * undefined instead of throwing.
 */
const slotIdOfSource = (action: AnswerAction): unknown => {
  const data = action.payload?.config?.sourceAction?.payload?.request?.data;
  return isRecord(data) ? data.slot_id : undefined;
};

/** The list with the first game matching `matches` replaced by `patch(game)`; the same list when none does. */
function patchFirst(
  list: GameRecord[],
  matches: (game: GameRecord) => boolean,
  patch: (game: GameRecord) => GameRecord,
): GameRecord[] {
  // Elements that are not records are skipped before `matches` sees them, so the callbacks can
  // read fields freely.
  const index = list.findIndex((game) => isRecord(game) && matches(game));
  // Handing back the same reference is what lets the favourite cases detect with === that nothing
  // matched.
  if (index < 0) return list;
  // The copy leaves the draft state untouched: Immer rejects a reducer that both changes its draft
  // and returns a new object.
  const next = list.slice();
  next[index] = patch(list[index] as GameRecord);
  return next;
}

export const gameReducer = createReducer<GameState>(initialState, (builder) =>
  builder
    .addCase(EXIT_GAME, (state) => ({ ...state, isGameSelected: false, selectedGame: noGame() }))
    .addCase(GAME_LOADED, (state, action: AnswerAction) => {
      const game = answerData(action);
      return isRecord(game) ? { ...state, isGameSelected: true, selectedGame: game as GameRecord } : state;
    })
    // Only while the same game is still being played: a late answer must not reopen a game left.
    .addCase(GAME_ADDRESS_RENEWED, (state, action: AnswerAction) => {
      const game = answerData(action);
      const same = isRecord(game) && state.isGameSelected && sameId(game.id, state.selectedGame.id);
      return same ? { ...state, selectedGame: game as GameRecord } : state;
    })
    .addCase(CATEGORIES_LOADED, (state, action: AnswerAction) => {
      const categories = answerData(action);
      return Array.isArray(categories) ? { ...state, categories } : state;
    })
    .addCase(GAMES_LOADED, (state, action: AnswerAction) => {
      const gamesList = answerData(action);
      return Array.isArray(gamesList) ? { ...state, gamesList } : state;
    })
    .addCase(FAVORITE_GAME_ADDED, (state, action: AnswerAction) => {
      const slotId = slotIdOfSource(action);
      const favourite = answerData(action);
      const favouriteId = isRecord(favourite) ? favourite.id : undefined;
      const gamesList = patchFirst(
        state.gamesList,
        (game) => sameId(game.id, slotId),
        (game) => ({
          ...game,
          attributes: {
            ...attributesOf(game),
            favourite: true,
            favourite_id: favouriteId as GameRecord["id"],
          },
        }),
      );
      return gamesList === state.gamesList ? state : { ...state, gamesList };
    })
    .addCase(FAVORITE_GAME_REMOVED, (state, action: AnswerAction) => {
      // Here the sent slot_id is matched against the favourite's id, not the game's: with id 7 and
      // favourite_id 31, a removal that sent 31 finds the game.
      const favouriteId = slotIdOfSource(action);
      const gamesList = patchFirst(
        state.gamesList,
        (game) => sameId(attributesOf(game).favourite_id, favouriteId),
        (game) => ({ ...game, attributes: { ...attributesOf(game), favourite: false } }),
      );
      return gamesList === state.gamesList ? state : { ...state, gamesList };
    }),
);
