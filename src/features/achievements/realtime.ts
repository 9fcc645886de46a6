/*
 * Raises the profile's waiting flag when a personal message tells of a new achievement; other
 * events are ignored.
 */
import { type RealtimeRule, textMember } from "../../realtime";
import { attributesUpdated } from "../user";

const newAchievement: RealtimeRule = {
  channel: "personal",
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") === "new_achievement")
      dispatch(attributesUpdated({ achievement_available: true }));
  },
};

export const realtime = { newAchievement };
