import type { ComponentType } from "react";
import { GameScreen } from "../games/GameScreen";
import { GamesListScreen } from "../games/GamesListScreen";

// The record-restore screens arrive with their feature; until then their scenes are empty.
const RestoreScenePending = () => null;

export const INITIAL_SCENE = "gamesList";

export const SCENES: Readonly<Record<string, ComponentType>> = {
  gamesList: GamesListScreen,
  game: GameScreen,
  restoreRecord: RestoreScenePending,
  restoreRecordAdvert: RestoreScenePending,
  restoreRecordAvailable: RestoreScenePending,
};
