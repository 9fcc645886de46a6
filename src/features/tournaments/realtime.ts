import { numberMember, type RealtimeRule, textMember } from "../../realtime";
import { getTournament, tournamentAttributesUpdated, updateParticipantScore } from "./actions";

const todaysScore: RealtimeRule = {
  channel: "personal",
  order: 7,
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== "user_todays_score") return;
    const score = numberMember(data, "user_score");
    if (score !== undefined) dispatch(tournamentAttributesUpdated({ todays_score: score }));
  },
};

// A tournament that ends or starts is loaded anew; a failed load leaves the one the store has.
const tournamentTurn = (event: string, order: number): RealtimeRule => ({
  channel: "tournament",
  order,
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") === event) dispatch(getTournament()).catch(() => undefined);
  },
});

const scoreChanged: RealtimeRule = {
  channel: "tournament",
  order: 3,
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") === "user_score_changed") dispatch(updateParticipantScore(data));
  },
};

export const realtime = {
  todaysScore,
  tournamentEnd: tournamentTurn("tournament_end", 1),
  tournamentStart: tournamentTurn("tournament_start", 2),
  scoreChanged,
};
