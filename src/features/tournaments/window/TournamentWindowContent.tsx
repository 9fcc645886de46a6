import { useLayoutEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { scale } from "../../../kit/style/scale";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { openTournamentTabs } from "../openTabs";
import { RULES_TAB, TOURNAMENT_TAB } from "../tabs";
import { HistoryTab } from "./HistoryTab";
import { RulesTab } from "./RulesTab";
import { TabBar } from "./TabBar";
import { TournamentTab } from "./TournamentTab";

/**
 * The tab bar over the selected tab. The tabs are built anew on every opening, from whether a tournament
 * runs then, and the first is selected; no tab is drawn before, so the last opening's never shows.
 */
export function TournamentWindowContent() {
  const dispatch = useAppDispatch();
  const [built, setBuilt] = useState(false);
  const selected = useAppSelector((state) => state.tabs.selectedTab.id);

  useLayoutEffect(() => {
    dispatch(openTournamentTabs());
    setBuilt(true);
  }, [dispatch]);

  return (
    <View style={styles.column} testID="tournament-window">
      <TabBar />
      <View style={styles.content}>{built ? <SelectedTab key={selected} id={selected} /> : null}</View>
    </View>
  );
}

function SelectedTab({ id }: { id: string | undefined }) {
  if (id === TOURNAMENT_TAB) return <TournamentTab />;
  if (id === RULES_TAB) return <RulesTab />;
  return <HistoryTab />;
}

const styles = StyleSheet.create({
  column: { width: scale(1605), alignSelf: "center", alignItems: "center" },
  content: { width: scale(1605), height: scale(850) },
});
