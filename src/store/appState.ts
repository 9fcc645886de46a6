import type { AppStateStatus } from "../platform/appState";
import type { PlainAction } from "./actions";

/**
 * The app went to the foreground ("active"), the background or in between, as the platform tells it
 * (`app/App.tsx` passes each change on). Reactions to the app's return listen to this.
 */
export const APP_STATE_CHANGED = "APP_STATE_CHANGED";

export const appStateChanged = (state: AppStateStatus): PlainAction<AppStateStatus> => ({
  type: APP_STATE_CHANGED,
  payload: state,
});

/** Whether the action tells of the app's return to the foreground. */
export const isBackInFront = (action: PlainAction): boolean => action.payload === "active";
