/*
 * Shows the header button that opens the achievements window, with an icon overlapping its left
 * end and a signal at its right. Both the button and the icon lead to the same opening call.
 * Whether the signal's picture is present follows the user's state, while the pulsing view around
 * it stays mounted regardless.
 */
import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { LoopingView } from "../../kit/motion/LoopingView";
import { localisation } from "../../kit/strings";
import { scale, verticalScale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { useAppSelector } from "../../store/hooks";
import { useModals } from "../shell";
import { selectAchievementWaiting } from "../user";
import { signalPulse } from "./signalPulse";

/** The header's achievements button; a pulsing signal says a reward waits. */
export function AchievementsButton() {
  const modals = useModals();
  const waiting = useAppSelector(selectAchievementWaiting);

  // The window operations are fetched at the moment of the press, not during render. Both
  // pressable parts share this function.
  const open = () => modals().openAchievements();
  return (
    <View style={styles.slot}>
      <ImageButton
        style={StyleSheet.absoluteFill}
        appearance={{
          normal: "btnAchievements",
          highlight: "btnAchievementsPressed",
          text: localisation.strings.BUTTONS.ACHIEVEMENTS,
          textStyle: styles.label,
        }}
        onPress={open}
      />
      <ImageButton
        style={styles.icon}
        appearance={{ normal: "icoAchievements", highlight: "icoAchievements" }}
        onPress={open}
        accessibilityLabel={localisation.strings.NAMES.ACHIEVEMENTS}
      />
      {/* The pulse runs for the button's whole life, so a signal that appears joins it mid-cycle. */}
      <LoopingView tracks={signalPulse} style={styles.signal}>
        {waiting ? (
          <Image source={assets.icoNewAchieve} style={StyleSheet.absoluteFill} testID="new-achievement" />
        ) : null}
      </LoopingView>
    </View>
  );
}

const WIDTH = 545;
const HEIGHT = 130;
/**
 * Hangs a third of its width beyond the button's left edge, about 39 units before scaling, and is
 * centred by a top offset of (130 - 116) / 2 = 7.
 */
const ICON_SIZE = 116;
/**
 * Centred the same way, with a top offset of (130 - 110) / 2 = 10.
 */
const SIGNAL_SIZE = 110;

const styles = StyleSheet.create({
  slot: { width: scale(WIDTH), height: verticalScale(HEIGHT) },
  // Small enough that the longest label keeps clear of the signal at the right end.
  label: { fontSize: scale(31), transform: [{ translateX: scale(45) }] },
  icon: {
    position: "absolute",
    width: scale(ICON_SIZE),
    height: verticalScale(ICON_SIZE),
    left: -scale(ICON_SIZE / 3),
    top: verticalScale((HEIGHT - ICON_SIZE) / 2),
  },
  signal: {
    position: "absolute",
    width: scale(SIGNAL_SIZE),
    height: verticalScale(SIGNAL_SIZE),
    right: scale(8),
    top: verticalScale((HEIGHT - SIGNAL_SIZE) / 2),
  },
});
