/*
 * Holds the game state at its starting values; no action cases are registered.
 */
import { createReducer } from "@reduxjs/toolkit";

export const gameReducer = createReducer(
  {
    isGameSelected: false,
    selectedGame: { attributes: { url: "" } } as Record<string, unknown>,
    categories: [] as unknown[],
    gamesList: [] as unknown[],
  },
  () => {},
);
