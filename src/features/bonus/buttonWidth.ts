import { RESTORE_RECORD_CONSUMED_STATE } from "../restore";

/**
 * The bonus button takes the whole slot while the record-restore button is hidden: for the leader, for a
 * place not yet known, and while no record restore is on offer.
 */
export const isWideBonusButton = (place: unknown, recordState: unknown): boolean =>
  place === 0 || place === 1 || recordState === RESTORE_RECORD_CONSUMED_STATE || recordState === "";

export const WIDE_WIDTH = 545;
export const NARROW_WIDTH = 269;
export const BUTTON_HEIGHT = 130;
