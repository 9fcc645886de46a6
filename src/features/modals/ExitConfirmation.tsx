/*
 * Asks the player to confirm leaving the app. Each of the two buttons first reports its event,
 * then acts: one closes the window through the modal operations, the other exits the app.
 */
import { Image, StyleSheet } from "react-native";
import { EVENT_EXIT_GAME_CANCEL, EVENT_EXIT_GAME_YES } from "../../analytics/events";
import { assets } from "../../kit/assetCatalogue";
import { eventBus } from "../../kit/eventBus";
import { scale, verticalScale } from "../../kit/scale";
import { exitApp } from "../../platform/exitApp";
import { DialogButton, DialogLayout } from "./DialogLayout";
import { useModals } from "./ModalsContext";

export function ExitConfirmation() {
  // Gives a function, called at the press to reach the window operations.
  const modals = useModals();
  const cancel = () => {
    eventBus.emit(EVENT_EXIT_GAME_CANCEL);
    modals().closeAreYouSure();
  };
  // Leaves at once: the window is not closed first.
  const leave = () => {
    // Sent before the exit, since code after it may not get to run.
    eventBus.emit(EVENT_EXIT_GAME_YES);
    exitApp.exit();
  };
  // The labels are Russian for "Cancel" and "Yes", in that order.
  return (
    <DialogLayout
      atEnds
      band={<Image source={assets.sadSmile} style={styles.smile} resizeMode="contain" />}
      buttons={
        <>
          <DialogButton label="Отмена" normal="btnCancel" highlight="btnCancelPressed" onPress={cancel} />
          <DialogButton label="Да" normal="btnOk" highlight="btnOkPressed" onPress={leave} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({ smile: { width: scale(306), height: verticalScale(328) } });
