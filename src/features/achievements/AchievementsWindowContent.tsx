/*
 * Lays out the achievements window: the experience header, a scrolling list of rows and the OK
 * button. The list comes from the store in the order it is kept there. Taking a reward dispatches
 * a thunk that also receives the window operations, while OK closes the window directly.
 */
import { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { localisation } from "../../kit/strings";
import { scale, verticalScale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { isId } from "../../lib/ids";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { useModals } from "../shell";
import { AchievementRow } from "./AchievementRow";
import type { Achievement } from "./achievement";
import { ExperienceHeader } from "./ExperienceHeader";
import { selectAchievements } from "./selectors";
import { takeReward } from "./takeReward";

/** Level and experience, every achievement with its progress and reward, and OK. */
export function AchievementsWindowContent() {
  const dispatch = useAppDispatch();
  const modals = useModals();
  const list = useAppSelector(selectAchievements);

  // Keeps one function identity across renders; a fresh one each time would defeat the memo on the
  // rows and redraw the whole list.
  const take = useCallback(
    (achievement: Achievement) => {
      // The id is optional in the type, so this check both narrows it and drops a record that
      // cannot be named. The promise is deliberately not awaited.
      if (isId(achievement.id)) void dispatch(takeReward(achievement.id, modals()));
    },
    [dispatch, modals],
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
 * The list needs flexGrow 0 because a ScrollView otherwise grows to fill the free space, ignoring
 * its set height.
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
