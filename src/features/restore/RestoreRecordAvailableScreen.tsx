/*
 * Shows the current participant's record, with its day when it has one, and a button that takes it
 * back. The record comes from the store; a press dispatches `takeRecordBack`, handing it a
 * callback that leaves the scene. The answer may come late, so two guards are kept: a ref drops
 * presses made during a request, and the callback goes back only while this scene is still on top
 * of the stack.
 */
import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { keepDigitGroups } from "../../kit/text/digitGroups";
import { formatNumber } from "../../kit/text/formatNumber";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { numberValue } from "../../lib/numbers";
import { formatDate, serviceDay } from "../../lib/serviceDate";
import { Text } from "../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { useSceneNavigation } from "../shell";
import { selectCurrentParticipant } from "../tournaments";
import { ScenePanel } from "./ScenePanel";
import { Coin } from "./TaskCards";
import { takeRecordBack } from "./takeRecordBack";

/**
 * Compared with the key on top of the scene stack, so it has to equal the key under which this
 * screen is opened; otherwise a successful take-back would leave the screen standing.
 */
const SCENE = "restoreRecordAvailable";

/** Scene "restoreRecordAvailable": every task done, the record of the day to take back. */
export function RestoreRecordAvailableScreen() {
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const record = useAppSelector((state) => selectCurrentParticipant(state).attributes);
  // A ref and not state, because it changes at once: a second press handled before the next render
  // would still see the old value of a state variable.
  const taking = useRef(false);

  // One take-back at a time: a second press while the first is on its way sends nothing.
  const take = async () => {
    if (taking.current) return;
    taking.current = true;
    await dispatch(
      takeRecordBack(() => {
        // A late answer may find the scene left already (the lobby button): it goes back no further.
        if (navigation.top().key === SCENE) navigation.back();
      }),
    );
    // Reached after a refusal too, which is what allows another try from the same screen.
    taking.current = false;
  };

  // `score_date` itself has to be an object, even for a record with no date; only the `date`
  // inside may be missing or unreadable. "2024-05-01 12:30:05.000000+00:00" becomes "01.05.2024",
  // and a value that is no day becomes an empty string, which drops both the date prefix and the
  // line announcing it.
  const day = formatDate(serviceDay(record.score_date.date), "dd.MM.yyyy") ?? "";
  const { OTHER } = localisation.strings;
  return (
    <ScenePanel
      background="restoreRecordAvailableBg"
      width={1100}
      height={825}
      style={styles.panel}
      testID="restore-record-available-screen"
    >
      <Text style={styles.title} role="heading">
        {OTHER.CONGRATULATIONS}
      </Text>
      {/* A record without its day says nothing of when it was set. */}
      <Text style={styles.lines}>
        {day === "" ? OTHER.RECORD_RETURNED : `${OTHER.RECORD_RETURNED}\n${OTHER.RECORD_FROM}`}
      </Text>
      <View style={styles.record} testID="restored-record">
        <Text style={styles.recordText}>
          {day === "" ? "" : `${day} - `}
          {keepDigitGroups(formatNumber(numberValue(record.score) ?? 0))}
        </Text>
        <Coin />
      </View>
      <ImageButton
        style={styles.take}
        appearance={{
          normal: "btnRestoreRecordAvailableSubmit",
          highlight: "btnRestoreRecordAvailableSubmitPressed",
          text: localisation.strings.BUTTONS.TAKE_RECORD,
          textStyle: styles.takeText,
        }}
        onPress={take}
      />
    </ScenePanel>
  );
}

/**
 * The panel's gap of 34 and the button's own margin of 16 add up, so the button stands 50 units
 * below the record while the other rows keep 34 between them.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: "center",
    justifyContent: "center",
    gap: verticalScale(34),
  },
  title: { color: palette.modalTitleColor, fontSize: scale(96), fontWeight: "bold", textAlign: "center" },
  lines: {
    color: palette.defaultTextColor,
    fontSize: scale(48),
    lineHeight: verticalScale(62),
    textAlign: "center",
  },
  record: { flexDirection: "row", alignItems: "center", gap: scale(14) },
  recordText: { color: palette.modalTitleColor, fontSize: scale(64), fontWeight: "bold" },
  take: { width: scale(400), height: verticalScale(122), marginTop: verticalScale(16) },
  takeText: { fontSize: scale(52) },
});
