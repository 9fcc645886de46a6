import { defineWindow } from "../modals";
import { getAchievements } from "../user";
import { AchievementsWindowContent } from "./AchievementsWindowContent";

export const achievementsWindow = defineWindow({
  name: "Achievements",
  layer: 50,
  frame: {
    width: 1532,
    height: 1210,
    background: "modalAchievementsBg",
    title: "ACHIEVEMENTS",
    titleHeight: 150,
    swipeCloses: false,
  },
  Content: AchievementsWindowContent,
  load: getAchievements,
});
