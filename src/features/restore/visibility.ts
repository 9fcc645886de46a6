import { RESTORE_RECORD_AVAILABLE_STATE, RESTORE_RECORD_CONSUMED_STATE } from "./actionTypes";

/**
 * The record-restore button shows while an offer is open for a player whose place is known and is not
 * the first. The bonus button takes its narrow form beside it by the same test.
 */
export const isRestoreButtonVisible = (place: unknown, state: unknown): boolean =>
  typeof place === "number" &&
  place > 1 &&
  typeof state === "string" &&
  state !== "" &&
  state !== RESTORE_RECORD_CONSUMED_STATE;

/**
 * After a change of the place or the state: the available screen opens by itself while the button is
 * shown and the record can be taken back, again on every later change of the place. A state that has
 * just left "available" opens nothing: the record can no longer be taken.
 */
export const opensAvailableScreen = (place: unknown, state: unknown): boolean =>
  isRestoreButtonVisible(place, state) && state === RESTORE_RECORD_AVAILABLE_STATE;
