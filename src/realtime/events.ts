import type { PlainAction } from "../store/actions";

/**
 * The real-time channel came back after a gap: what was published meanwhile is lost, so each feature
 * that keeps published state loads it anew (a listener of this type in its `listeners` table). Never
 * dispatched for the first connect.
 */
export const CHANNEL_RETURNED = "REALTIME_CHANNEL_RETURNED";

export const channelReturned = (): PlainAction => ({ type: CHANNEL_RETURNED });
