/*
 * Gathers what the rest of the app uses of tournaments: reducers, listeners and windows in one
 * `feature` object, next to selectors, actions and components. The store's and the shell's types
 * are widened here by declaration merging, so state and window names are checked wherever they are
 * used. The card, the results popup and the realtime rules sit behind dynamic imports and are
 * fetched only when needed.
 */
import { lazyComponent } from "../../kit/loading/lazyComponent";
import type { SliceStates } from "../../store/rootState";
import { listeners } from "./listeners";
import type { ParticipantsState } from "./participantsSlice";
import {
  type TournamentState,
  tabsReducer,
  tournamentHistoryReducer,
  tournamentParticipantsReducer,
  tournamentReducer,
  tournamentResultsReducer,
} from "./slice";
import { tournamentWindow } from "./window/tournamentWindow";

/**
 * The keys are the names of the state's slices: selectors and thunks read `state.tournament` or
 * `state.tournamentParticipants` by them, and `Slices` below takes its types from them, so
 * renaming one moves the state.
 */
const reducers = {
  tabs: tabsReducer,
  tournament: tournamentReducer,
  tournamentHistory: tournamentHistoryReducer,
  tournamentParticipants: tournamentParticipantsReducer,
  tournamentResults: tournamentResultsReducer,
};

/**
 * Asks only for the slice it reads, so a caller may pass any object holding that slice, not just
 * the full root state.
 */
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
  updateParticipantScores,
} from "./actions";
export * from "./actionTypes";
export type { Participant } from "./participant";
export type { ParticipantsState } from "./participantsSlice";
export { TOP_PLACES } from "./ranking";
export { TournamentResultsTrigger } from "./results/TournamentResultsTrigger";
export type { TabsState, TournamentHistoryState, TournamentResultsState, TournamentState } from "./slice";
export { sortWithoutWinners } from "./sortWithoutWinners";

// Their own files, with the date formatting, fetched when first drawn: the lobby draws them after its grid.
export const SidebarTournamentCard = lazyComponent(() =>
  import("./card/SidebarTournamentCard").then((module) => module.SidebarTournamentCard),
);
/**
 * A static export of the same module from here would undo the split and load the popup together
 * with this file.
 */
export const TournamentResultsPopup = lazyComponent(() =>
  import("./results/TournamentResultsPopup").then((module) => module.TournamentResultsPopup),
);

/**
 * The key has to match the one declared in `WindowRegistry` below.
 */
const windows = { tournament: tournamentWindow };

/** What the feature plugs into the app. */
export const feature = { reducers, listeners, windows, loadRealtime: () => import("./realtime") };

type Slices = SliceStates<typeof reducers>;
/**
 * Merges with the store's own `RootState`, so `getState()` knows these slices without the store
 * importing the feature.
 */
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../shell" {
  interface WindowRegistry {
    tournament: "Tournament";
  }
}
