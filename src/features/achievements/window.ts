import { defineWindow } from "../modals/windowDefinition";
import { getAchievements } from "../user/actions";

// Drawn by the achievements list once it is built; until then the window is empty.
const Pending = () => null;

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
  Content: Pending,
  load: getAchievements,
});
