import { CHANNEL_RETURNED } from "../../realtime";
import type { AppListener } from "../../store/listeners";
import { getAchievements } from "./actions";

// A new achievement told while the channel was away: the profile brings its signal, this the list.
const achievementsAfterGap: AppListener = {
  type: CHANNEL_RETURNED,
  effect(_action, { dispatch }) {
    dispatch(getAchievements()).catch(() => undefined);
  },
};

export const listeners = { achievementsAfterGap };
