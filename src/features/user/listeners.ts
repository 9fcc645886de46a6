import { CHANNEL_RETURNED } from "../../realtime";
import type { AppListener } from "../../store/listeners";
import { reloadProfile } from "./actions";

// Balances and experience pushed while the channel was away: the profile tells them all.
const profileAfterGap: AppListener = {
  type: CHANNEL_RETURNED,
  effect(_action, { dispatch }) {
    dispatch(reloadProfile()).catch(() => undefined);
  },
};

export const listeners = { profileAfterGap };
