import { lazyComponent } from "../../kit/loading/lazyComponent";

// Each scene's code is its own file, fetched with the lobby's (see the home screen's preload).
export const scenes = {
  gamesList: lazyComponent(() => import("../games/GamesListScreen").then((module) => module.GamesListScreen)),
  game: lazyComponent(() => import("../games/GameScreen").then((module) => module.GameScreen)),
};

export const INITIAL_SCENE = "gamesList";
