import { EVENT_BUTTON_TOURNAMENT, EVENT_EXIT_TOURNAMENT } from "../../../analytics/events";
import { lazyComponent } from "../../../kit/loading/lazyComponent";
import { Spinner } from "../../../kit/widgets/Spinner";
import { defineWindow } from "../../shell";

const Loading = () => <Spinner size={40} />;

// Fetched at the first opening: the rules' HTML reader is the largest part of it, and the lobby's first
// download has no need of it.
const TournamentWindowContent = lazyComponent(
  () => import("./TournamentWindowContent").then((module) => module.TournamentWindowContent),
  Loading,
);

export const tournamentWindow = defineWindow({
  name: "Tournament",
  layer: 10,
  frame: { width: 1724, height: 1254, background: "modalTournamentBg", title: "TOURNAMENT" },
  Content: TournamentWindowContent,
  openEvents: { button_tournament: EVENT_BUTTON_TOURNAMENT },
  exitEvent: EVENT_EXIT_TOURNAMENT,
});
