import { type ReactNode, useEffect, useMemo, useRef } from "react";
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

/** Its content, handed the rows `select` picks from the list; an emptied list keeps the last rows. */
export function LeaderboardProvider({ select, children }: LeaderboardProviderProps) {
  useParticipantsLoad();
  const list = useAppSelector((state) => state.tournamentParticipants.list);
  const last = useRef<Participant[]>([]);
  const rows = useMemo(() => (list.length > 0 ? select(list) : last.current), [list, select]);
  last.current = rows;
  return rows.length > 0 ? children(rows) : null;
}
