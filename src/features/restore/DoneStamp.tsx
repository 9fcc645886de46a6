/*
 * Draws the translated "done" text over a stretched label picture, in one of two sizes. The stamp
 * is absolutely positioned, so it adds no height or width to what it covers.
 */
import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { Text } from "../../lib/Text";

/** "Done" on its stamp, turned aslant over what it marks done: large over a card, small over a button. */
export function DoneStamp({ size }: { size: "large" | "small" }) {
  // One flag picks box, picture and font size, so the three stay matched.
  const large = size === "large";
  // With pointer events off, presses reach whatever lies beneath, so a stamped button still works.
  return (
    <View
      style={[styles.stamp, large ? styles.large : styles.small]}
      pointerEvents="none"
      testID={`done-${size}`}
    >
      <Image
        source={large ? assets.restoreRecordLabel : assets.restoreRecordLabelS}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <Text style={[styles.text, large ? styles.largeText : styles.smallText]}>
        {localisation.strings.OTHER.DONE}
      </Text>
    </View>
  );
}

/**
 * Only the large stamp sets its own top; the small one is placed vertically by its parent's
 * justifyContent.
 */
const styles = StyleSheet.create({
  stamp: {
    position: "absolute",
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
    transform: [{ rotate: "-47deg" }],
  },
  large: { width: scale(313), height: verticalScale(96), top: "42%" },
  small: { width: scale(220), height: verticalScale(66) },
  text: { color: palette.defaultTextColor, fontWeight: "bold", textAlign: "center" },
  largeText: { fontSize: scale(50) },
  smallText: { fontSize: scale(34) },
});
