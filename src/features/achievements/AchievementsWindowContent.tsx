/*
 * Lays out the achievements window: the experience header, a scrolling list with a row for each
 * achievement in the slice, and an OK button that closes the window. A row's request to take its
 * reward comes back to one shared callback, which hands takeReward the store's dispatch, the event
 * bus, a way to read the list and a way to close the window.
 */
import { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useStore } from "react-redux";
import { eventBus } from "../../kit/eventBus";
import { ImageButton } from "../../kit/ImageButton";
import { scale, verticalScale } from "../../kit/scale";
import { localisation } from "../../kit/strings";
import { isId } from "../../lib/ids";
import { useAppSelector } from "../../store/hooks";
import type { RootState } from "../../store/rootState";
import { useModals } from "../modals";
import { AchievementRow } from "./AchievementRow";
import type { Achievement } from "./achievement";
import { ExperienceHeader } from "./ExperienceHeader";
import { takeReward } from "./takeReward";

/** Level and experience, every achievement with its progress and reward, and OK. */
export function AchievementsWindowContent() {
  const store = useStore<RootState>();
  const modals = useModals();
  const list = useAppSelector((state) => state.achievements.achievementsList);

  const take = useCallback(
    (achievement: Achievement) => {
      // A record can arrive without an id, and then there is nothing to name in the request, so
      // the press does nothing.
      if (!isId(achievement.id)) return;
      void takeReward(achievement.id, {
        dispatch: store.dispatch,
        // A getter rather than the list this render drew: the slice puts a new array in place when
        // a reward is taken, and a captured one would still show that reward as waiting.
        list: () => store.getState().achievements.achievementsList,
        closeAchievements: () => modals().closeAchievements(),
        emit: eventBus.emit,
      });
    },
    [store, modals],
  );

  return (
    <View style={styles.content}>
      <ExperienceHeader />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {list.map((achievement, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is sorted anew on every change, and ids may repeat or be missing
          <AchievementRow key={index} achievement={achievement} onTake={take} />
        ))}
      </ScrollView>
      <ImageButton
        style={styles.ok}
        appearance={{
          normal: "btnTournament",
          highlight: "btnTournamentPressed",
          text: localisation.strings.BUTTONS.OK,
          textStyle: styles.okLabel,
        }}
        onPress={() => modals().closeAchievements()}
      />
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the list to its own height, so that the header
 * and the OK button keep their room and longer lists scroll.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: "center",
    justifyContent: "space-evenly",
    paddingBottom: verticalScale(30),
  },
  list: { width: scale(1410), height: verticalScale(650), flexGrow: 0 },
  listContent: { gap: verticalScale(30) },
  ok: { width: scale(380), height: verticalScale(134) },
  okLabel: { fontSize: scale(52) },
});
