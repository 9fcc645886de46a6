import { isRestoreButtonVisible } from "../restore";

/**
 * The bonus button takes the whole slot while the record-restore button is hidden: for the leader, for a
 * place not yet known, and while no record restore is on offer.
 */
export const isWideBonusButton = (place: unknown, recordState: unknown): boolean =>
  !isRestoreButtonVisible(place, recordState);

export const WIDE_WIDTH = 545;
export const NARROW_WIDTH = 269;
export const BUTTON_HEIGHT = 130;
