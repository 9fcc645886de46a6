import { createReducer } from "@reduxjs/toolkit";
import { textValue } from "../../../lib/texts";
import type { PlainAction } from "../../../store/actions";

export const CHANGE_SCENE = "CHANGE_SCENE";

export interface RoutersState {
  scene: { name: string };
}

/** The scene on top of the lobby's stack: a key of the scene table, or whatever was mirrored. */
export const selectScene = (state: { routers: RoutersState }) => state.routers.scene.name;

export const changeScene = (scene: string): PlainAction<{ scene: string }> => ({
  type: CHANGE_SCENE,
  payload: { scene },
});

// Any key is stored, also one the scene table does not know: readers compare it with theirs.
export const routersReducer = createReducer<RoutersState>({ scene: { name: "gamesList" } }, (builder) =>
  builder.addCase(CHANGE_SCENE, (_state, action: PlainAction<{ scene?: unknown }>) => ({
    scene: { name: textValue(action.payload?.scene) ?? "" },
  })),
);
