/*
 * Reads the list as stored, so its identity changes only with the state.
 */
import type { AchievementsState } from "./slice";

export const selectAchievements = (state: { achievements: AchievementsState }) =>
  state.achievements.achievementsList;
