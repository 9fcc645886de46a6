import type { SliceStates } from "../../store/rootState";
import type { ParticipantsState } from "./participantsSlice";
import { afterGap, realtime } from "./realtime";
import {
  type TournamentState,
  tabsReducer,
  tournamentHistoryReducer,
  tournamentParticipantsReducer,
  tournamentReducer,
  tournamentResultsReducer,
} from "./slices";
import { tournamentWindow } from "./window";

const reducers = {
  tabs: tabsReducer,
  tournament: tournamentReducer,
  tournamentHistory: tournamentHistoryReducer,
  tournamentParticipants: tournamentParticipantsReducer,
  tournamentResults: tournamentResultsReducer,
};

export const selectTournament = (state: { tournament: TournamentState }) => state.tournament.data;
export const selectParticipants = (state: { tournamentParticipants: ParticipantsState }) =>
  state.tournamentParticipants;
export const selectCurrentParticipant = (state: { tournamentParticipants: ParticipantsState }) =>
  state.tournamentParticipants.currentUser;

export {
  getCurrentParticipant,
  getParticipants,
  getTournament,
  type ScoreChange,
  selectTournamentTab,
  setTabs,
  setTournamentResultsState,
  type Tab,
  tournamentAttributesUpdated,
  updateParticipantScore,
} from "./actions";
export * from "./actionTypes";
export { SidebarTournamentCard } from "./card/SidebarTournamentCard";
export type { Participant } from "./participant";
export type { ParticipantsState } from "./participantsSlice";
export { TOP_PLACES } from "./ranking";
export { TournamentResultsPopup } from "./results/TournamentResultsPopup";
export { TournamentResultsTrigger } from "./results/TournamentResultsTrigger";
export type { TabsState, TournamentHistoryState, TournamentResultsState, TournamentState } from "./slices";
export { sortWithoutWinners } from "./sortWithoutWinners";

const windows = { tournament: tournamentWindow };

/** What the feature plugs into the app. */
export const feature = { reducers, realtime, afterGap, windows };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../modals/windowRegistry" {
  interface WindowRegistry {
    tournament: "Tournament";
  }
}
