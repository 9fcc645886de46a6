import { type Id, isId } from "../../lib/ids";
import { pathSegment } from "../../lib/paths";
import { isRecord, textAttribute } from "../../lib/records";
import { answerData, requestAction } from "../../store/actions";
import type { AppThunk } from "../../store/rootState";
import { getBannersSlot } from "../banners";
import {
  CATEGORIES_LOADED,
  FAVORITE_GAME_ADDED,
  FAVORITE_GAME_ADDING_ERROR,
  FAVORITE_GAME_REMOVED,
  FAVORITE_GAME_REMOVING_ERROR,
  GAME_ADDRESS_RENEWED,
  GAME_LOADED,
  GAMES_LOADED,
} from "./actionTypes";

export { FAVORITE_GAME_ADDED, FAVORITE_GAME_REMOVED } from "./actionTypes";

export const selectGame = (gameId: Id) =>
  requestAction(["GAME_LOADING", GAME_LOADED, "GAME_LOADING_ERROR"], gameRequest(gameId));

/** The game request again for the game being played: its launch address may have run out. */
export const renewGameAddress = (gameId: Id) =>
  requestAction(["GAME_LOADING", GAME_ADDRESS_RENEWED, "GAME_LOADING_ERROR"], gameRequest(gameId));

const gameRequest = (gameId: Id) => ({
  url: `/games/${pathSegment(gameId)}/?mobile=true`,
  method: "get" as const,
});

export const getCategories = () =>
  requestAction(["CATEGORIES_LOADING", CATEGORIES_LOADED, "CATEGORIES_LOADING_ERROR"], {
    url: "/categories/",
    method: "get",
  });

export const getGames = (categoryId: Id) =>
  requestAction(["GAMES_LOADING", GAMES_LOADED, "GAMES_LOADING_ERROR"], {
    url: `categories/${pathSegment(categoryId)}/games/?limit=300`,
    method: "get",
  });

export const addToFavorites = (gameId: Id) =>
  requestAction(["FAVORITE_GAME_ADDING_START", FAVORITE_GAME_ADDED, FAVORITE_GAME_ADDING_ERROR], {
    url: "/favourites/",
    method: "post",
    data: { slot_id: gameId },
  });

// Takes the favourite id; the reducer reads `slot_id` back from this request to find the game.
export const removeFromFavorites = (favouriteId: Id) =>
  requestAction(["FAVORITE_GAME_REMOVING_START", FAVORITE_GAME_REMOVED, FAVORITE_GAME_REMOVING_ERROR], {
    url: `/favourites/${pathSegment(favouriteId)}/`,
    method: "delete",
    data: { slot_id: favouriteId },
  });

/**
 * How a run of the loading chain ended: a games list stored; a service that has no categories; or no
 * usable answer (a failed request, or one whose list is missing or unreadable), worth another try.
 */
export type ListLoad = "loaded" | "no categories" | "failed";

/**
 * The lobby's loading chain: slot banners (a failure does not stop it), then the categories, then the
 * games of the first category. Only an empty category list ends it without games.
 */
export const loadGamesList = (): AppThunk<Promise<ListLoad>> => async (dispatch) => {
  await dispatch(getBannersSlot()).catch(() => undefined);
  try {
    // The first category of this answer: the stored list may be an older one.
    const categories = answerData(await dispatch(getCategories()));
    if (!Array.isArray(categories)) return "failed";
    if (categories.length === 0) return "no categories";
    const first: unknown = categories[0];
    const id = isRecord(first) ? first.id : undefined;
    if (!isId(id)) return "failed";
    const games = answerData(await dispatch(getGames(id)));
    return Array.isArray(games) ? "loaded" : "failed";
  } catch {
    // A failed request leaves the lobby as it was.
    return "failed";
  }
};

/** Loads the game for playing; true when the answer gave an address to show (the request fails otherwise). */
export const openGame =
  (gameId: Id): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    dispatch(selectGame(gameId)).then(
      () => true,
      () => false,
    );

/**
 * Asks for a fresh address of the game being played, so that a reload shows a playable page. True
 * when the address changed (the web view then loads it by itself); false when the page should simply
 * load again: the same address came back, the request failed, or no game is selected.
 */
export const renewSelectedGame = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const { selectedGame } = getState().game;
  const before = textAttribute(selectedGame, "url");
  if (!isId(selectedGame.id)) return false;
  try {
    await dispatch(renewGameAddress(selectedGame.id));
  } catch {
    return false;
  }
  return textAttribute(getState().game.selectedGame, "url") !== before;
};
