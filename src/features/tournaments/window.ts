/*
 * Describes the tournament window to the modals: its frame, layer, content and analytics events.
 * The key in openEvents is the openedBy value that TournamentButton sends.
 */
import { EVENT_BUTTON_TOURNAMENT, EVENT_EXIT_TOURNAMENT } from "../../analytics/events";
import { defineWindow } from "../modals/windowDefinition";
import { TournamentWindowContent } from "./window/TournamentWindowContent";

export const tournamentWindow = defineWindow({
  name: "Tournament",
  layer: 10,
  frame: { width: 1724, height: 1254, background: "modalTournamentBg", title: "TOURNAMENT" },
  Content: TournamentWindowContent,
  openEvents: { button_tournament: EVENT_BUTTON_TOURNAMENT },
  exitEvent: EVENT_EXIT_TOURNAMENT,
});
