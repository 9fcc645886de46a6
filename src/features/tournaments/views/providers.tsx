import { type ReactNode, useEffect, useRef } from "react";
import { useStore } from "react-redux";
import { isId, sameId } from "../../../lib/ids";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import type { RootState } from "../../../store/rootState";
import { getCurrentParticipant, getParticipants } from "../actions";
import type { Participant } from "../participant";

// The load under way for a store's tournament: views created while it runs wait for it instead of
// asking again.
const loading = new WeakMap<object, { tournamentId: unknown }>();

/**
 * While no list is loaded, asks for the tournament's list and, once it has come, the player's own
 * entry. Checked when the view is created, and again for a new tournament, whose list starts empty.
 */
function useParticipantsLoad() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const tournamentId = useAppSelector((state) => state.tournament.data.id);
  useEffect(() => {
    if (store.getState().tournamentParticipants.isListLoaded || !isId(tournamentId)) return;
    const running = loading.get(store);
    if (running && sameId(running.tournamentId, tournamentId)) return;
    const load = { tournamentId };
    loading.set(store, load);
    dispatch(getParticipants(tournamentId))
      .then(() => dispatch(getCurrentParticipant(tournamentId)))
      .catch(() => undefined)
      .finally(() => {
        if (loading.get(store) === load) loading.delete(store);
      });
  }, [store, dispatch, tournamentId]);
}

/** Its content, handed the player's own entry, once that entry has an id. */
export function CurrentPlayerProvider({ children }: { children: (record: Participant) => ReactNode }) {
  useParticipantsLoad();
  const record = useAppSelector((state) => state.tournamentParticipants.currentUser);
  return isId(record.id) ? children(record) : null;
}

interface LeaderboardProviderProps {
  select: (list: readonly Participant[]) => Participant[];
  children: (rows: Participant[]) => ReactNode;
}

const sameRows = (a: readonly Participant[] | null, b: readonly Participant[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((row, index) => row === b[index]));

/**
 * Its content, handed the rows `select` picks from the list; an emptied list keeps the last rows. A
 * change that leaves every picked entry as it was draws nothing: a busy board moves mostly elsewhere.
 */
export function LeaderboardProvider({ select, children }: LeaderboardProviderProps) {
  useParticipantsLoad();
  const picked = useAppSelector((state) => {
    const { list } = state.tournamentParticipants;
    return list.length > 0 ? select(list) : null;
  }, sameRows);
  const last = useRef<Participant[]>([]);
  const rows = picked ?? last.current;
  last.current = rows;
  return rows.length > 0 ? children(rows) : null;
}
