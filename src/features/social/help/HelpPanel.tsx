/*
 * Draws the help window as a column: two image buttons for the Facebook and VK pages, an
 * underlined privacy link and the app's version. The presses share one path, a handler built from
 * an address and an optional analytics event, which starts the opening and then emits the event.
 * The component keeps no state and reads its addresses from the config.
 */
import { Image, StyleSheet, View } from "react-native";
import { EVENT_BUTTON_HELP_FB, EVENT_BUTTON_HELP_VK } from "../../../analytics/events";
import { config } from "../../../config";
import { type AssetKey, assets } from "../../../kit/assets/assetCatalogue";
import { eventBus } from "../../../kit/events/eventBus";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale, verticalScale } from "../../../kit/style/scale";
import { ImageButton } from "../../../kit/widgets/ImageButton";
import { Text } from "../../../lib/Text";
import { deviceInfo } from "../../../platform/deviceInfo";
import { linking } from "../../../platform/linking";
import { openOutside } from "../openOutside";

// The event goes at once: it does not wait for the platform to say whether the page can be opened.
const openAndTell = (url: string, event?: string) => () => {
  // The promise can be dropped because `openOutside` catches a failed check or opening itself, so
  // no rejection is left unhandled.
  void openOutside(url, linking);
  // Emitted even when the address is empty or cannot be opened, so the event counts presses and
  // not pages shown. The privacy link passes no event and emits nothing.
  if (event) eventBus.emit(event);
};

/**
 * The label is both the drawn text and what assistive technology reads; the logo carries no
 * description of its own.
 */
function LinkButton({ logo, label, onPress }: { logo: AssetKey; label: string; onPress: () => void }) {
  return (
    <ImageButton
      style={styles.button}
      appearance={{ normal: "btnLong", highlight: "btnLongPressed" }}
      onPress={onPress}
      accessibilityLabel={label}
    >
      <View style={styles.face}>
        <Image source={assets[logo]} style={styles.logo} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </ImageButton>
  );
}

/** The help window's content: the makers' pages, the privacy policy and the version. */
export function HelpPanel() {
  return (
    <View style={styles.panel}>
      <Text style={styles.contact}>{localisation.strings.TITLES.CONTACT_US}</Text>
      <LinkButton
        logo="helpFb"
        label="FACEBOOK"
        onPress={openAndTell(config.HELP_FACEBOOK_URL, EVENT_BUTTON_HELP_FB)}
      />
      <LinkButton
        logo="helpVk"
        label={localisation.strings.BUTTONS.VKONTAKTE}
        onPress={openAndTell(config.HELP_VK_URL, EVENT_BUTTON_HELP_VK)}
      />
      <Text style={styles.privacy} role="link" onPress={openAndTell(config.PRIVACY_POLICY_URL)}>
        {localisation.strings.OTHER.PRIVACY_POLICY}
      </Text>
      <Text style={styles.version}>{`v${deviceInfo.getVersion()}`}</Text>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. `face` is stretched over the whole button,
 * which lets the logo and label be centred together on top of the button's image.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: "center", justifyContent: "space-evenly", paddingBottom: verticalScale(50) },
  contact: { color: palette.modalTitleColor, fontSize: scale(52) },
  button: { width: scale(661), height: verticalScale(122) },
  face: {
    ...StyleSheet.absoluteFill,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  logo: { width: scale(80), height: scale(80), marginRight: scale(24) },
  label: { color: palette.defaultTextColor, fontSize: scale(46), fontWeight: "bold" },
  privacy: { color: palette.tableTitleColor, fontSize: scale(40), textDecorationLine: "underline" },
  version: { color: palette.tableTitleColor, fontSize: scale(34) },
});
