import { lazy, Suspense } from "react";
import { EVENT_BUTTON_TOURNAMENT, EVENT_EXIT_TOURNAMENT } from "../../analytics/events";
import { Spinner } from "../../kit/Spinner";
import { defineWindow } from "../modals/windowDefinition";

// Fetched at the first opening: the rules' HTML reader is the largest part of it, and the lobby's first
// download has no need of it.
const TournamentWindowContent = lazy(() =>
  import("./window/TournamentWindowContent").then((module) => ({ default: module.TournamentWindowContent })),
);

function Content() {
  return (
    <Suspense fallback={<Spinner size={40} />}>
      <TournamentWindowContent />
    </Suspense>
  );
}

export const tournamentWindow = defineWindow({
  name: "Tournament",
  layer: 10,
  frame: { width: 1724, height: 1254, background: "modalTournamentBg", title: "TOURNAMENT" },
  Content,
  openEvents: { button_tournament: EVENT_BUTTON_TOURNAMENT },
  exitEvent: EVENT_EXIT_TOURNAMENT,
});
