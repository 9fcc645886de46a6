import { numberMember, type RealtimeRule, textMember } from "../../realtime";
import { getTournament, tournamentAttributesUpdated } from "./actions";
import { hear, rankHeard } from "./scoreBatch";

const todaysScore: RealtimeRule = {
  channel: "personal",
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== "user_todays_score") return;
    const score = numberMember(data, "user_score");
    if (score !== undefined) dispatch(tournamentAttributesUpdated({ todays_score: score }));
  },
};

// A tournament that ends or starts is loaded anew, after the scores heard before it; a failed load
// leaves the one the store has.
const tournamentTurn = (event: string): RealtimeRule => ({
  channel: "tournament",
  handle(data, { dispatch, getState }) {
    if (textMember(data, "game_event") !== event) return;
    rankHeard(dispatch, getState);
    dispatch(getTournament()).catch(() => undefined);
  },
});

const scoreChanged: RealtimeRule = {
  channel: "tournament",
  handle(data, { dispatch, getState }) {
    if (textMember(data, "game_event") === "user_score_changed") hear(data, dispatch, getState);
  },
};

export const realtime = {
  todaysScore,
  tournamentEnd: tournamentTurn("tournament_end"),
  tournamentStart: tournamentTurn("tournament_start"),
  scoreChanged,
};
