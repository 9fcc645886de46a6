/*
 * Feeds gameReducer hand-made actions and compares the state before and after. One table lists
 * actions that change the slice, with just the fields they change; another lists actions that must
 * leave it as it is. Both start from the same loaded state, and a last test covers an address that
 * arrives after the game was left.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { describe, expect, it } from "vitest";
import { exitGame } from "../shell";
import { addToFavorites, getGames, removeFromFavorites, renewGameAddress, selectGame } from "./actions";
import { type GameState, gameReducer } from "./slice";

/**
 * Builds the action of an answered request. The inner `data` is the service's own payload, and
 * `sourceAction` is the action that made the request, from which the reducer learns which game or
 * favourite was meant, as the answer to a removal carries no id.
 */
const answer = (type: string, data: unknown, sourceAction?: unknown): UnknownAction =>
  ({ type, payload: { data: { data }, config: { sourceAction } } }) as UnknownAction;

/**
 * The ids mix numbers and text on purpose: game "7" is marked through addToFavorites(7), and
 * favourite "31" is removed through 31, so both must match by value.
 */
const a = { id: 5, type: "slot", attributes: { name: "A", favourite: false } };
const b = { id: "7", type: "slot", attributes: { name: "B", favourite: false } };
const c = { id: 9, type: "slot", attributes: { name: "C", favourite: true, favourite_id: "31" } };

const loaded: GameState = {
  isGameSelected: true,
  selectedGame: { id: 5, attributes: { url: "http://games/5" } },
  categories: [{ id: 1 }],
  gamesList: [a, b, c],
};

describe("games catalogue reducer", () => {
  it.each<[string, GameState, UnknownAction, Partial<GameState>]>([
    [
      "favourite added for game 7 with answer id 31 patches it at the same position",
      loaded,
      answer("FAVORITE_GAME_ADDED", { id: 31, type: "favourite" }, addToFavorites(7)),
      { gamesList: [a, { ...b, attributes: { name: "B", favourite: true, favourite_id: 31 } }, c] },
    ],
    [
      "favourite removed by favourite id clears the mark and keeps the id",
      loaded,
      answer("FAVORITE_GAME_REMOVED", null, removeFromFavorites(31)),
      { gamesList: [a, b, { ...c, attributes: { name: "C", favourite: false, favourite_id: "31" } }] },
    ],
    [
      "EXIT_GAME clears the selection and keeps the lists",
      loaded,
      exitGame(),
      { isGameSelected: false, selectedGame: { attributes: { url: "" } } },
    ],
    [
      "GAME_LOADED selects the answered record",
      { ...loaded, isGameSelected: false },
      answer("GAME_LOADED", { id: 9, attributes: { url: "u" } }, selectGame(9)),
      { isGameSelected: true, selectedGame: { id: 9, attributes: { url: "u" } } },
    ],
    [
      "GAME_ADDRESS_RENEWED gives the game being played its fresh address (ids by value)",
      loaded,
      answer(
        "GAME_ADDRESS_RENEWED",
        { id: "5", attributes: { url: "http://games/5?new" } },
        renewGameAddress(5),
      ),
      { selectedGame: { id: "5", attributes: { url: "http://games/5?new" } } },
    ],
    [
      "GAMES_LOADED stores the answer whole",
      loaded,
      answer("GAMES_LOADED", [c, { id: 1 }, "junk"], getGames(1)),
      { gamesList: [c, { id: 1 }, "junk"] as GameState["gamesList"] },
    ],
  ])("%s", (_case, before, action, changed) => {
    const after = gameReducer(before, action);
    // Fields a row does not list must equal those before the action, so an unexpected change
    // elsewhere in the slice fails too.
    expect(after).toEqual({ ...before, ...changed });
    // Games the change did not touch stay the very same records.
    const expected = changed.gamesList ?? before.gamesList;
    // The rows reuse the records a, b and c wherever nothing should change. When game 7 is marked,
    // positions 0 and 2 must hold the same objects as before, while position 1 is a patched copy
    // and is passed over. The comparison above would accept equal copies.
    expected.forEach((game, i) => {
      if (game === before.gamesList[i]) expect(after.gamesList[i]).toBe(game);
    });
  });

  it.each<[string, UnknownAction]>([
    ["a favourite for a game not in the list", answer("FAVORITE_GAME_ADDED", { id: 40 }, addToFavorites(77))],
    ["a removal of an unknown favourite", answer("FAVORITE_GAME_REMOVED", null, removeFromFavorites(32))],
    ["a games answer that is not a list", answer("GAMES_LOADED", { oops: true }, getGames(1))],
    ["a game answer without a record", answer("GAME_LOADED", "<html>", selectGame(1))],
    ["a failure", { type: "FAVORITE_GAME_ADDING_ERROR" }],
    [
      "a fresh address of another game",
      answer("GAME_ADDRESS_RENEWED", { id: 9, attributes: {} }, renewGameAddress(9)),
    ],
    ["a fresh address that is not a record", answer("GAME_ADDRESS_RENEWED", [5], renewGameAddress(5))],
    ["a favourite answer without its source action", answer("FAVORITE_GAME_ADDED", { id: 40 })],
  ])("%s leaves the slice unchanged", (_case, action) => {
    // The very same state object must come back, not an equal one, so that code comparing by
    // reference sees no change.
    expect(gameReducer(loaded, action)).toBe(loaded);
  });

  it("a fresh address that comes after the player has left the game is dropped", () => {
    const left = gameReducer(loaded, exitGame());
    // This id is accepted while game 5 is selected, as the table above shows. After the exit no
    // game is selected, so the answer has nothing to update and must not bring the game back.
    const late = answer("GAME_ADDRESS_RENEWED", { id: 5, attributes: { url: "http://games/5?new" } });
    expect(gameReducer(left, late)).toBe(left);
  });
});
