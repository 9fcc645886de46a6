import { localisation } from "../../kit/strings";
import type { AppThunk } from "../../store/rootState";
import { selectTournamentTab, setTabs } from "./actions";
import { tournamentTabs } from "./tabs";

/** The window's tabs built anew for this opening, from whether a tournament runs now; the first selected. */
export const openTournamentTabs = (): AppThunk => (dispatch, getState) => {
  const active = getState().tournament.data.attributes.active === true;
  const tabsList = tournamentTabs(active, localisation.strings.TABS);
  dispatch(setTabs({ tabsList }));
  if (tabsList[0]) dispatch(selectTournamentTab(tabsList[0]));
};
