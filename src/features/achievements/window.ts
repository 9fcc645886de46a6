/*
 * Declares the achievements window for the shell: a fixed frame that a swipe does not close,
 * content brought in by a dynamic import, and getAchievements as its load step.
 */
import { lazyComponent } from "../../kit/loading/lazyComponent";
import { defineWindow } from "../shell";
import { getAchievements } from "./actions";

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
  Content: lazyComponent(() =>
    import("./AchievementsWindowContent").then((module) => module.AchievementsWindowContent),
  ),
  load: getAchievements,
});
