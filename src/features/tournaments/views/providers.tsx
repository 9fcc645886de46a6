import { type ReactNode, useEffect, useRef } from "react";
import { isId } from "../../../lib/ids";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { loadParticipants } from "../loadParticipants";
import type { Participant } from "../participant";

/** The board's load, when the view is created and again for a new tournament. */
function useParticipantsLoad() {
  const dispatch = useAppDispatch();
  const tournamentId = useAppSelector((state) => state.tournament.data.id);
  useEffect(() => dispatch(loadParticipants(tournamentId)), [dispatch, tournamentId]);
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
