import { EVENT_BUTTON_BONUS, EVENT_EXIT_BONUS_TAKE } from "../../analytics/events";
import { defineWindow } from "../modals/windowDefinition";
import { getBonuses } from "../user/actions";

// Drawn by the bonus window content once it is built; until then the window is empty.
const Pending = () => null;

export const bonusWindow = defineWindow({
  name: "Bonus",
  layer: 30,
  frame: { width: 1532, height: 876, background: "modalBonusBg", title: "BONUS" },
  Content: Pending,
  load: getBonuses,
  openEvents: { button_bonus: EVENT_BUTTON_BONUS },
  exitEvent: EVENT_EXIT_BONUS_TAKE,
});
