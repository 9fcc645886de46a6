import type { Tab } from "./actions";

export const TOURNAMENT_TAB = "tournament";
export const RULES_TAB = "rules";
export const HISTORY_TAB = "history";

interface TabNames {
  TOURNAMENT: string;
  RULES: string;
  HISTORY: string;
}

/** The window's tabs: all three while a tournament runs, otherwise the history alone. */
export function tournamentTabs(active: boolean, names: TabNames): Tab[] {
  const history = { id: HISTORY_TAB, name: names.HISTORY };
  return active
    ? [{ id: TOURNAMENT_TAB, name: names.TOURNAMENT }, { id: RULES_TAB, name: names.RULES }, history]
    : [history];
}
