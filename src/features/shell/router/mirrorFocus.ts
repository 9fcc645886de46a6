import type { PlainAction } from "../../../store/actions";
import type { NavigationAction } from "./sceneStack";
import { changeScene } from "./slice";

/** Placed in front of the stack: each focus notice first tells the store which scene is visible. */
export const mirrorFocus =
  (dispatch: (action: PlainAction) => unknown) =>
  (action: NavigationAction): void => {
    if (action.type === "focus") dispatch(changeScene(action.key));
  };
