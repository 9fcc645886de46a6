/*
 * Asks whether to leave the app. Cancelling emits its event and closes the window through the
 * modal manager; confirming emits its own event, waits for analytics to drain and then exits. Both
 * answers emit before they act.
 */
import { useRef } from "react";
import { Image, StyleSheet } from "react-native";
import { EVENT_EXIT_GAME_CANCEL, EVENT_EXIT_GAME_YES } from "../../../analytics/events";
import { assets } from "../../../kit/assets/assetCatalogue";
import { eventBus } from "../../../kit/events/eventBus";
import { localisation } from "../../../kit/strings";
import { scale, verticalScale } from "../../../kit/style/scale";
import { analyticsCollector } from "../../../platform/analytics";
import { exitApp } from "../../../platform/exitApp";
import { DialogButton, DialogLayout } from "./DialogLayout";
import { useModals } from "./ModalsContext";

// Long enough for the queued analytics calls to go out, short enough not to be felt.
const EXIT_WAIT_MS = 300;

export function ExitConfirmation() {
  const modals = useModals();
  const cancel = () => {
    eventBus.emit(EVENT_EXIT_GAME_CANCEL);
    // The manager is fetched at the press, not at render, so the one current at that moment does
    // the closing.
    modals().closeAreYouSure();
  };
  // A ref rather than state: a second tap sees the flag at once, without waiting for a render, so
  // the event and the exit are not repeated.
  const leaving = useRef(false);
  // The window is not closed first; the app leaves once its analytics calls are out.
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    eventBus.emit(EVENT_EXIT_GAME_YES);
    // Asked for after the emit, so that the exit event can be among the calls waited for.
    void analyticsCollector.drained(EXIT_WAIT_MS).then(() => exitApp.exit());
  };
  const buttons = localisation.strings.BUTTONS;
  return (
    <DialogLayout
      atEnds
      band={<Image source={assets.sadSmile} style={styles.smile} resizeMode="contain" />}
      buttons={
        <>
          <DialogButton
            label={buttons.CANCEL}
            normal="btnCancel"
            highlight="btnCancelPressed"
            onPress={cancel}
          />
          <DialogButton label={buttons.YES} normal="btnOk" highlight="btnOkPressed" onPress={leave} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({ smile: { width: scale(306), height: verticalScale(328) } });
