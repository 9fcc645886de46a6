import { localisation } from "../../kit/strings";
import type { Id } from "../../lib/ids";
import type { AppThunk } from "../../store/rootState";
import type { SceneStack } from "../shell";
import { openGame } from "./actions";

/** A game tile's tap: the game's page once its address has come; else the tile stays, to be tapped again. */
export const openGameTile =
  (gameId: Id, scenes: Pick<SceneStack, "push">): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { toast }) => {
    if (await dispatch(openGame(gameId))) scenes.push("game");
    else toast.show(localisation.strings.OTHER.CONNECTION_ERROR);
  };
