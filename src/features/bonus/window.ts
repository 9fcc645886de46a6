/*
 * Describes the bonus window to the shell: a titled frame of fixed size, content behind a dynamic
 * import, `getBonuses` as its loader, and the analytics events for its opening button and its
 * exit.
 */
import { EVENT_BUTTON_BONUS, EVENT_EXIT_BONUS_TAKE } from "../../analytics/events";
import { lazyComponent } from "../../kit/loading/lazyComponent";
import { defineWindow } from "../shell";
import { getBonuses } from "./actions";

export const WINDOW_SIZE = { width: 1532, height: 876 } as const;

export const bonusWindow = defineWindow({
  name: "Bonus",
  layer: 30,
  frame: { ...WINDOW_SIZE, background: "modalBonusBg", title: "BONUS" },
  Content: lazyComponent(() => import("./BonusWindowContent").then((module) => module.BonusWindowContent)),
  load: getBonuses,
  openEvents: { button_bonus: EVENT_BUTTON_BONUS },
  exitEvent: EVENT_EXIT_BONUS_TAKE,
});
