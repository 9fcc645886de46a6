/*
 * Draws the task panel: a heading, the row of task cards and a close button in the corner.
 * `TaskRow` loads and draws the tasks by itself, so this screen passes it nothing and handles only
 * the way out.
 */
import { StyleSheet } from "react-native";
import { EVENT_RETURN_EXIT } from "../../analytics/events";
import { eventBus } from "../../kit/events/eventBus";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { Text } from "../../lib/Text";
import { useSceneNavigation } from "../shell";
import { ScenePanel } from "./ScenePanel";
import { TaskRow } from "./TaskRow";

/**
 * The advertisement screen uses the same two sizes, in design units, so changing them here resizes
 * both panels.
 */
export const PANEL_WIDTH = 1640;
export const PANEL_HEIGHT = 917;

/** Scene "restoreRecord": the tasks that win the record of the day back. */
export function RestoreRecordScreen() {
  const navigation = useSceneNavigation();
  const close = () => {
    // The step back comes first, so listeners to the exit event are called after the screen has
    // asked to leave.
    navigation.back();
    eventBus.emit(EVENT_RETURN_EXIT, { closedBy: "ico_cross" });
  };
  return (
    <ScenePanel
      background="restoreRecordBg"
      width={PANEL_WIDTH}
      height={PANEL_HEIGHT}
      style={styles.panel}
      testID="restore-record-screen"
    >
      <Text style={styles.title} role="heading">
        {localisation.strings.OTHER.RESTORE_TASKS}
      </Text>
      <TaskRow />
      <ImageButton
        style={styles.close}
        appearance={{ normal: "btnRestoreRecordClose", highlight: "btnRestoreRecordClosePressed" }}
        onPress={close}
        accessibilityLabel={localisation.strings.NAMES.CLOSE}
      />
    </ScenePanel>
  );
}

/**
 * The close button takes up 30 + 110 = 140 units from the right edge; the title's side padding of
 * 170 keeps its text 30 units clear of it, and the same padding on the left keeps it centred.
 */
const styles = StyleSheet.create({
  panel: {
    paddingTop: verticalScale(70),
    paddingBottom: verticalScale(50),
  },
  title: {
    color: palette.modalTitleColor,
    fontSize: scale(56),
    fontWeight: "bold",
    textAlign: "center",
    paddingHorizontal: scale(170),
  },
  close: {
    position: "absolute",
    top: verticalScale(30),
    right: scale(30),
    width: scale(110),
    height: verticalScale(110),
  },
});
