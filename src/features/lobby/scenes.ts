/*
 * Maps scene names to their screens and names the starting one, which must be a key of the map.
 */
import { GameScreen } from "./games/GameScreen";
import { GamesListScreen } from "./games/GamesListScreen";

export const scenes = { gamesList: GamesListScreen, game: GameScreen };

export const INITIAL_SCENE = "gamesList";
