import { Image, StyleSheet, useWindowDimensions, View } from "react-native";
import { assets } from "../kit/assets/assetCatalogue";
import { localisation } from "../kit/strings";
import { palette } from "../kit/style/palette";
import { Text } from "../lib/Text";

/**
 * The app is laid out for landscape: held upright, the screen asks to be turned instead of showing a
 * squeezed lobby. Everything underneath stays as it was, and comes back on turning.
 */
export function RotateNotice() {
  const { width, height } = useWindowDimensions();
  if (width >= height) return null;
  // Design units follow the landscape width: upright, the notice sizes itself by the narrow side.
  const picture = width * 0.6;
  return (
    <View style={styles.cover} testID="rotate-notice">
      <Image
        source={assets.rotateDevice}
        style={{ width: picture, height: (picture * 440) / 640 }}
        resizeMode="contain"
      />
      <Text style={[styles.text, { fontSize: Math.max(16, width * 0.055) }]} role="alert">
        {localisation.strings.OTHER.ROTATE_DEVICE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: "8%",
    backgroundColor: palette.containerBgColor,
    zIndex: 9000,
  },
  text: {
    marginTop: 32,
    color: palette.modalTitleColor,
    fontWeight: "bold",
    textAlign: "center",
  },
});
