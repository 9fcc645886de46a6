/*
 * Draws the rating title, a line of thanks and three buttons, and turns each press into one of the
 * thunks in `ratingChoices`. The panel decides nothing itself: closing the windows, switching the
 * prompt off and opening the store listing happen in the thunk, which is handed the window
 * manager.
 */
import { StyleSheet, View } from "react-native";
import { config } from "../../../config";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { Text } from "../../../lib/Text";
import { useAppDispatch } from "../../../store/hooks";
import { useModals } from "../../shell";
import { type RatingChoice, ratingChoices } from "./ratingChoices";
import { SquareButton } from "./SquareButton";

/** The rating window's whole content, and the lower part of the gift window. */
export function RatingPanel() {
  const dispatch = useAppDispatch();
  const modals = useModals();
  const { BUTTONS, OTHER } = localisation.strings;
  // The choice is fixed at render, but `modals()` is called only on the press, so the thunk gets
  // the manager as it is at that moment.
  const choose = (choice: RatingChoice) => () => dispatch(ratingChoices[choice](modals()));
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{`${OTHER.RATE} ${config.APP_NAME}!`}</Text>
      <Text style={styles.line}>{OTHER.THANKS_FOR_SUPPORT}</Text>
      <View style={styles.buttons}>
        <SquareButton look="secondary" label={BUTTONS.REMIND_ME_LATER} onPress={choose("remindLater")} />
        <SquareButton look="secondary" label={BUTTONS.NO_THANKS} onPress={choose("noThanks")} />
        <SquareButton look="primary" label={BUTTONS.RATE_NOW} onPress={choose("rateNow")} />
      </View>
    </View>
  );
}

/**
 * The three buttons need 3 × 417 + 2 × 50 = 1351 design units side by side, as the row does not
 * wrap.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: "center", justifyContent: "center", paddingBottom: verticalScale(40) },
  title: { color: palette.modalTitleColor, fontSize: scale(96), fontWeight: "bold", textAlign: "center" },
  line: {
    color: palette.defaultTextColor,
    fontSize: scale(52),
    textAlign: "center",
    marginTop: verticalScale(20),
  },
  buttons: {
    flexDirection: "row",
    justifyContent: "center",
    gap: scale(50),
    marginTop: verticalScale(70),
  },
});
