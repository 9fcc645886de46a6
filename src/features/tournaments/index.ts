import type { SliceStates } from "../../store/rootState";
import {
  tabsReducer,
  tournamentHistoryReducer,
  tournamentParticipantsReducer,
  tournamentReducer,
  tournamentResultsReducer,
} from "./slices";
import { tournamentWindow } from "./window";

export const reducers = {
  tabs: tabsReducer,
  tournament: tournamentReducer,
  tournamentHistory: tournamentHistoryReducer,
  tournamentParticipants: tournamentParticipantsReducer,
  tournamentResults: tournamentResultsReducer,
};
export const windows = { tournament: tournamentWindow };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../modals/windowRegistry" {
  interface WindowRegistry {
    tournament: "Tournament";
  }
}
