/*
 * Shows a task's score against its threshold as a bar with the numbers written over it. The fill
 * picture is as wide as the clipping window and is moved, not resized, so its artwork keeps its
 * proportions at every share.
 */
import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { formatNumber } from "../../kit/text/formatNumber";
import { Text } from "../../lib/Text";
import { progressShare, type TaskProgressValues } from "./progress";

const WINDOW_WIDTH = 340;
const WINDOW_HEIGHT = 48;

/** The bar's fill slides in from the left of its rounded window by the share done; the numbers stand over it. */
export function ProgressBar({ progress }: { progress: TaskProgressValues }) {
  // The shift is the part still to do: a share of 0 moves the fill a whole window to the left, out
  // of sight, 0.25 moves it 340 * 0.75 = 255 design units, and 1 leaves it in place.
  const fill = -scale(WINDOW_WIDTH) * (1 - progressShare(progress));
  // A missing threshold is written as 0.
  return (
    <View style={styles.frame} testID="task-progress">
      <Image source={assets.restoreRecordProgressBg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={styles.window}>
        <Image
          source={assets.restoreRecordProgressBar}
          resizeMode="stretch"
          style={[styles.fill, { transform: [{ translateX: fill }] }]}
          testID="task-progress-fill"
        />
        <Text style={styles.numbers}>
          {formatNumber(progress.score)} / {formatNumber(progress.threshold ?? 0)}
        </Text>
      </View>
    </View>
  );
}

/**
 * overflow "hidden" cuts off the shifted fill, and a radius of half the height makes the window's
 * ends round.
 */
const styles = StyleSheet.create({
  frame: { width: scale(374), height: verticalScale(82) },
  window: {
    position: "absolute",
    left: scale(18),
    top: verticalScale(13),
    width: scale(WINDOW_WIDTH),
    height: verticalScale(WINDOW_HEIGHT),
    borderRadius: verticalScale(WINDOW_HEIGHT / 2),
    overflow: "hidden",
    justifyContent: "center",
  },
  fill: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  numbers: {
    color: palette.defaultTextColor,
    fontSize: scale(34),
    fontWeight: "bold",
    textAlign: "center",
    textShadowColor: "#000",
    textShadowRadius: scale(4),
  },
});
