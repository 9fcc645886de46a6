import { type GapReload, type RealtimeRule, textMember } from "../../realtime";
import { attributesUpdated } from "../user";
import { getAchievements } from "./actions";

const newAchievement: RealtimeRule = {
  channel: "personal",
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") === "new_achievement")
      dispatch(attributesUpdated({ achievement_available: true }));
  },
};

export const realtime = { newAchievement };

// A new achievement told while the channel was away: the profile brings its signal, this the list.
const achievements: GapReload = ({ dispatch }) => {
  dispatch(getAchievements()).catch(() => undefined);
};

export const afterGap = { achievements };
