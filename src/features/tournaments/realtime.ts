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

// A busy tournament sends dozens of score changes a second, more than a slow phone can draw one by one:
// those heard before the next frame are ranked together, in one store update, so the board is drawn at
// most once a frame. A page that draws no frames (hidden, in the background) ranks them after this time,
// so that they never pile up.
const FRAMELESS_MS = 100;

const heard = new WeakMap<AppDispatch, { changes: ScoreChange[]; cancel: () => void }>();

/** Runs `run` once: at the start of the next frame, or after FRAMELESS_MS when no frame comes first. */
function atNextFrame(run: () => void): () => void {
  const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(run) : undefined;
  const timer = setTimeout(run, FRAMELESS_MS);
  return () => {
    // A page torn down while a change waited for its frame has no frames left to cancel.
    if (frame !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Ranks the changes heard so far, in the order they came; nothing when none are waiting. */
function rankHeard(dispatch: AppDispatch) {
  const waiting = heard.get(dispatch);
  if (!waiting) return;
  heard.delete(dispatch);
  waiting.cancel();
  dispatch(updateParticipantScores(waiting.changes));
}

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
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== event) return;
    rankHeard(dispatch);
    dispatch(getTournament()).catch(() => undefined);
  },
});

const scoreChanged: RealtimeRule = {
  channel: "tournament",
  handle(data, { dispatch }) {
    if (textMember(data, "game_event") !== "user_score_changed") return;
    const waiting = heard.get(dispatch);
    if (waiting) waiting.changes.push(data);
    else heard.set(dispatch, { changes: [data], cancel: atNextFrame(() => rankHeard(dispatch)) });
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
