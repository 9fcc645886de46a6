/*
 * Builds the actions for loading games and categories, changing favourites and leaving a game. The
 * request creators pass three type names, in the order start, success, failure, together with the
 * address and method; building an action sends nothing until it is dispatched.
 */
import { type PlainAction, requestAction } from "../../../store/actions";
import {
  CATEGORIES_LOADED,
  EXIT_GAME,
  FAVORITE_GAME_ADDED,
  FAVORITE_GAME_REMOVED,
  GAME_LOADED,
  GAMES_LOADED,
} from "./actionTypes";

export { EXIT_GAME, FAVORITE_GAME_ADDED, FAVORITE_GAME_REMOVED } from "./actionTypes";

type Id = string | number;

export const selectGame = (gameId: Id) =>
  requestAction(["GAME_LOADING", GAME_LOADED, "GAME_LOADING_ERROR"], {
    url: `/games/${gameId}/?mobile=true`,
    method: "get",
  });

export const getCategories = () =>
  requestAction(["CATEGORIES_LOADING", CATEGORIES_LOADED, "CATEGORIES_LOADING_ERROR"], {
    url: "/categories/",
    method: "get",
  });

/**
 * The loading test compares this address as exact text: category 5 gives
 * "categories/5/games/?limit=300", without a leading slash.
 */
export const getGames = (categoryId: Id) =>
  requestAction(["GAMES_LOADING", GAMES_LOADED, "GAMES_LOADING_ERROR"], {
    url: `categories/${categoryId}/games/?limit=300`,
    method: "get",
  });

/**
 * Takes the game's own id, while removal takes the favourite id, so the two are not
 * interchangeable.
 */
export const addToFavorites = (gameId: Id) =>
  requestAction(["FAVORITE_GAME_ADDING_START", FAVORITE_GAME_ADDED, "FAVORITE_GAME_ADDING_ERROR"], {
    url: "/favourites/",
    method: "post",
    data: { slot_id: gameId },
  });

// Takes the favourite id; the reducer reads `slot_id` back from this request to find the game.
export const removeFromFavorites = (favouriteId: Id) =>
  requestAction(["FAVORITE_GAME_REMOVING_START", FAVORITE_GAME_REMOVED, "FAVORITE_GAME_REMOVING_ERROR"], {
    url: `/favourites/${favouriteId}/`,
    method: "delete",
    data: { slot_id: favouriteId },
  });

/**
 * Carries no request, only a type.
 */
export const exitGame = (): PlainAction => ({ type: EXIT_GAME });
