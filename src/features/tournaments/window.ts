import { EVENT_BUTTON_TOURNAMENT, EVENT_EXIT_TOURNAMENT } from "../../analytics/events";
import { defineWindow } from "../modals/windowDefinition";

// Drawn by the tournament window content once it is built; until then the window is empty.
const Pending = () => null;

export const tournamentWindow = defineWindow({
  name: "Tournament",
  layer: 10,
  frame: { width: 1724, height: 1254, background: "modalTournamentBg", title: "TOURNAMENT" },
  Content: Pending,
  openEvents: { button_tournament: EVENT_BUTTON_TOURNAMENT },
  exitEvent: EVENT_EXIT_TOURNAMENT,
});
