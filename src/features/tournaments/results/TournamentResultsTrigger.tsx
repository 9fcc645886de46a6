import { useEffect, useRef } from "react";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { selectScene } from "../../shell";
import { setTournamentResultsState } from "../actions";
import { freshTrigger, type TriggerInputs, triggerChange } from "../resultsTrigger";

/** Draws nothing: asks for the results popup when the player's entry first arrives and on every second return from a game. */
export function TournamentResultsTrigger() {
  const dispatch = useAppDispatch();
  const scene = useAppSelector(selectScene);
  const currentUser = useAppSelector((state) => state.tournamentParticipants.currentUser);
  const memory = useRef(freshTrigger);
  const seen = useRef<TriggerInputs>(undefined);

  useEffect(() => {
    const before = seen.current;
    seen.current = { scene, currentUser };
    // The inputs it was created with are not a change.
    if (!before || (before.scene === scene && before.currentUser === currentUser)) return;
    const { memory: next, open } = triggerChange(memory.current, before, seen.current);
    memory.current = next;
    if (open) dispatch(setTournamentResultsState({ isOpen: true }));
  }, [scene, currentUser, dispatch]);

  return null;
}
