import type { AppDispatch, RootState } from "../../store/rootState";
import { type ScoreChange, updateParticipantScores } from "./actions";

// A busy tournament sends dozens of score changes a second, more than a slow phone can draw one by one:
// those heard before the next frame are ranked together, in one store update, so the board is drawn at
// most once a frame. A page that draws no frames (hidden, in the background) ranks them after this time,
// so that they never pile up.
const FRAMELESS_MS = 100;

interface Waiting {
  changes: ScoreChange[];
  cancel: () => void;
}

// By store (its state's reader): the rules and the listeners of one store share its waiting changes.
const heard = new WeakMap<() => RootState, Waiting>();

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
export function rankHeard(dispatch: AppDispatch, getState: () => RootState): void {
  const waiting = heard.get(getState);
  if (!waiting) return;
  heard.delete(getState);
  waiting.cancel();
  dispatch(updateParticipantScores(waiting.changes));
}

/** Notes a change, to be ranked with the others heard before the next frame. */
export function hear(change: ScoreChange, dispatch: AppDispatch, getState: () => RootState): void {
  const waiting = heard.get(getState);
  if (waiting) waiting.changes.push(change);
  else heard.set(getState, { changes: [change], cancel: atNextFrame(() => rankHeard(dispatch, getState)) });
}
