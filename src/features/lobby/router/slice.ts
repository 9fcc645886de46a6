/*
 * Holds the shown scene's name, fixed at the games list.
 */
import { createReducer } from "@reduxjs/toolkit";

export const routersReducer = createReducer({ scene: { name: "gamesList" } }, () => {});
