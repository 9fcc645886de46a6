import { isId, sameId } from "../../lib/ids";
import type { AppThunk, RootState } from "../../store/rootState";
import { getCurrentParticipant, getParticipants } from "./actions";

// The load under way for a store's tournament (by the store's state reader): views created while it runs
// wait for it instead of asking again.
const loading = new WeakMap<() => RootState, { tournamentId: unknown }>();

/**
 * While no list is loaded, asks for the tournament's list and, once it has come, the player's own entry;
 * for a new tournament, whose list starts empty, again. Nothing while a load for it is on its way.
 */
export const loadParticipants =
  (tournamentId: unknown): AppThunk =>
  (dispatch, getState) => {
    if (getState().tournamentParticipants.isListLoaded || !isId(tournamentId)) return;
    const running = loading.get(getState);
    if (running && sameId(running.tournamentId, tournamentId)) return;
    const load = { tournamentId };
    loading.set(getState, load);
    dispatch(getParticipants(tournamentId))
      .then(() => dispatch(getCurrentParticipant(tournamentId)))
      .catch(() => undefined)
      .finally(() => {
        if (loading.get(getState) === load) loading.delete(getState);
      });
  };
