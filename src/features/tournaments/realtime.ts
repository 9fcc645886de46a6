import { isId } from "../../lib/ids";
import { type GapReload, numberMember, type RealtimeRule, textMember } from "../../realtime";
import type { AppDispatch } from "../../store/rootState";
import {
  getCurrentParticipant,
  getParticipants,
  getTournament,
  type ScoreChange,
  tournamentAttributesUpdated,
  updateParticipantScores,
} from "./actions";

// A busy tournament sends dozens of score changes a second, more than anyone reads off a five-row board
// and more than a slow phone can draw one by one: those heard within this time are ranked together, in
// one store update, and the board is drawn four times a second however busy the tournament.
const SCORE_CHANGES_MS = 250;

const heard = new WeakMap<AppDispatch, { changes: ScoreChange[]; timer: ReturnType<typeof setTimeout> }>();

/** Ranks the changes heard so far, in the order they came; nothing when none are waiting. */
function rankHeard(dispatch: AppDispatch) {
  const waiting = heard.get(dispatch);
  if (!waiting) return;
  heard.delete(dispatch);
  clearTimeout(waiting.timer);
  dispatch(updateParticipantScores(waiting.changes));
}

const todaysScore: RealtimeRule = {
  channel: "personal",
  order: 7,
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== "user_todays_score") return;
    const score = numberMember(data, "user_score");
    if (score !== undefined) dispatch(tournamentAttributesUpdated({ todays_score: score }));
  },
};

// A tournament that ends or starts is loaded anew, after the scores heard before it; a failed load
// leaves the one the store has.
const tournamentTurn = (event: string, order: number): RealtimeRule => ({
  channel: "tournament",
  order,
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== event) return;
    rankHeard(dispatch);
    dispatch(getTournament()).catch(() => undefined);
  },
});

const scoreChanged: RealtimeRule = {
  channel: "tournament",
  order: 3,
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== "user_score_changed") return;
    const waiting = heard.get(dispatch);
    if (waiting) waiting.changes.push(data);
    else
      heard.set(dispatch, {
        changes: [data],
        timer: setTimeout(() => rankHeard(dispatch), SCORE_CHANGES_MS),
      });
  },
};

export const realtime = {
  todaysScore,
  tournamentEnd: tournamentTurn("tournament_end", 1),
  tournamentStart: tournamentTurn("tournament_start", 2),
  scoreChanged,
};

/**
 * The tournament, and the board once one was loaded: scores, a start or an end may have been missed.
 * A new tournament's board starts empty, and its views load it themselves.
 */
const tournament: GapReload = ({ dispatch, getState }) => {
  rankHeard(dispatch);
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
