import { isId } from "../../lib/ids";
import { type GapReload, numberMember, type RealtimeRule, textMember } from "../../realtime";
import {
  getCurrentParticipant,
  getParticipants,
  getTournament,
  tournamentAttributesUpdated,
  updateParticipantScore,
} from "./actions";

const todaysScore: RealtimeRule = {
  channel: "personal",
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== "user_todays_score") return;
    const score = numberMember(data, "user_score");
    if (score !== undefined) dispatch(tournamentAttributesUpdated({ todays_score: score }));
  },
};

// A tournament that ends or starts is loaded anew; a failed load leaves the one the store has.
const tournamentTurn = (event: string): RealtimeRule => ({
  channel: "tournament",
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") === event) dispatch(getTournament()).catch(() => undefined);
  },
});

const scoreChanged: RealtimeRule = {
  channel: "tournament",
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") === "user_score_changed") dispatch(updateParticipantScore(data));
  },
};

export const realtime = {
  todaysScore,
  tournamentEnd: tournamentTurn("tournament_end"),
  tournamentStart: tournamentTurn("tournament_start"),
  scoreChanged,
};

/**
 * The tournament, and the board once one was loaded: scores, a start or an end may have been missed.
 * A new tournament's board starts empty, and its views load it themselves.
 */
const tournament: GapReload = ({ dispatch, getState }) => {
  dispatch(getTournament())
    .then(() => {
      const { tournament, tournamentParticipants } = getState();
      const { id, attributes } = tournament.data;
      if (attributes.active !== true || !isId(id) || !tournamentParticipants.isListLoaded) return;
      return dispatch(getParticipants(id)).then(() => dispatch(getCurrentParticipant(id)));
    })
    .catch(() => undefined);
};

export const afterGap = { tournament };
