/*
 * Shows one-button messages through a shared component that takes a text key and a close
 * operation. A press fetches the manager at that moment and hands it to the operation, so each
 * notice closes its own window without holding a manager.
 */
import { StyleSheet } from "react-native";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";
import { Text } from "../../../lib/Text";
import { DialogButton, DialogLayout } from "./DialogLayout";
import { useModals } from "./ModalsContext";
import type { ModalManager } from "./windowRegistry";

interface NoticeProps {
  text: "GROUP_JOIN_SUCCESS" | "FRIEND_INVITE_SUCCESS" | "INSUFFICIENT_FUNDS";
  close(manager: ModalManager): void;
}

function Notice({ text, close }: NoticeProps) {
  const modals = useModals();
  return (
    <DialogLayout
      band={<Text style={styles.text}>{localisation.strings.OTHER[text]}</Text>}
      buttons={
        <DialogButton
          label={localisation.strings.BUTTONS.NOTICE_OK}
          normal="btnCancel"
          highlight="btnCancelPressed"
          onPress={() => close(modals())}
        />
      }
    />
  );
}

export const GroupJoinNotice = () => (
  <Notice text="GROUP_JOIN_SUCCESS" close={(manager) => manager.closeGroupJoinSuccess()} />
);
export const FriendInviteNotice = () => (
  <Notice text="FRIEND_INVITE_SUCCESS" close={(manager) => manager.closeFriendInviteSuccess()} />
);
/**
 * Closing through the manager also runs this window's afterClose, which opens the shop. A close
 * made on the box itself, as the back press does, reaches only windowClosed and skips that step.
 */
export const InsufficientFundsNotice = () => (
  <Notice text="INSUFFICIENT_FUNDS" close={(manager) => manager.closeInsufficientFunds()} />
);

const styles = StyleSheet.create({
  text: {
    color: palette.modalTitleColor,
    fontSize: scale(62),
    textAlign: "center",
    paddingHorizontal: scale(60),
  },
});
