/*
 * Draws the VK part of the settings window: a row that shows either the signed-in player with an
 * exit button or an offer to sign in, and below it three long buttons for the communities and the
 * friends window. On mounting it dispatches `startVk`, and presses dispatch the other flows. The
 * flows' results are not used here; the row follows the `vk` slice of the store, so a change of
 * `isLoggedIn` swaps its content.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { FitText } from "../../../kit/text/FitText";
import { Text } from "../../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { useModals } from "../../shell";
import { PANEL_SIZE } from "../panelSize";
import { joinAppCommunity, joinGamesCommunity, openFriends, signInVk, signOutVk, startVk } from "./flows";
import { vkPlayer } from "./readers";
import { VkButton } from "./VkButton";
import { VkPhoto } from "./VkPhoto";

/** The VK row and the three community and friends buttons of the settings window. */
export function VkBlock() {
  const dispatch = useAppDispatch();
  // A function, called on each press; only the flows for the communities and friends are given the
  // window manager, while signing in and out do without it.
  const modals = useModals();
  const vk = useAppSelector((state) => state.vk);
  const { BUTTONS, OTHER } = localisation.strings;

  // Built anew on every opening of the window: a VK sign-in kept from an earlier run is taken up here.
  useEffect(() => {
    // `dispatch` keeps its identity between renders, so this runs on mounting and not again when
    // the slice changes.
    void dispatch(startVk());
  }, [dispatch]);

  // Read on signed-out renders as well, though its photo and name are drawn only while
  // `isLoggedIn` holds.
  const player = vkPlayer(vk);
  return (
    <View style={styles.block}>
      <View style={styles.row} testID="vk-row">
        {vk.isLoggedIn ? (
          <>
            <VkPhoto uri={player.photo} size={130} />
            <Text style={[styles.text, styles.name, styles.besidePhoto]} numberOfLines={2}>
              {player.name}
            </Text>
            <VkButton label={BUTTONS.EXIT} onPress={() => void dispatch(signOutVk())} />
          </>
        ) : (
          <>
            <FitText style={[styles.text, styles.name]} width={CONNECT_WIDTH} size={TEXT_SIZE}>
              {OTHER.CONNECT_VK}
            </FitText>
            <VkButton label={BUTTONS.SIGN_IN} onPress={() => void dispatch(signInVk())} />
          </>
        )}
      </View>
      <View style={styles.buttons}>
        <VkButton
          long
          label={BUTTONS.JOIN_APP_GROUP}
          onPress={() => void dispatch(joinAppCommunity(modals()))}
        />
        <VkButton
          long
          label={BUTTONS.JOIN_GAMES_GROUP}
          onPress={() => void dispatch(joinGamesCommunity(modals()))}
        />
        <VkButton long label={BUTTONS.INVITE_FRIENDS} onPress={() => void dispatch(openFriends(modals()))} />
      </View>
    </View>
  );
}

// The settings window's width less the row's padding, the name's margin and the small VK button.
const CONNECT_WIDTH = PANEL_SIZE.width - 100 * 2 - 24 - 261;
/**
 * Shared by both states of the row: the text style scales it, while `FitText` is given the plain
 * design size along with its width, 970 - 200 - 24 - 261 = 485.
 */
const TEXT_SIZE = 48;

/**
 * `name` grows to fill the row and so holds the small button at the right edge; `besidePhoto` adds
 * the left gap needed only when a photo stands before the name.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  row: {
    height: verticalScale(190),
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: scale(100),
  },
  text: { color: palette.modalTitleColor, fontSize: scale(TEXT_SIZE), fontWeight: "bold" },
  name: { flex: 1, marginRight: scale(24) },
  besidePhoto: { marginLeft: scale(24) },
  buttons: {
    flex: 1,
    alignItems: "center",
    justifyContent: "space-evenly",
    paddingBottom: verticalScale(60),
  },
});
