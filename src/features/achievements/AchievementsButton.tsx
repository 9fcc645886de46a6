import { useEffect, useRef } from "react";
import { Animated, Image, StyleSheet, View } from "react-native";
import { useNativeDriver } from "../../kit/animation";
import { assets } from "../../kit/assetCatalogue";
import { ImageButton } from "../../kit/ImageButton";
import { scale, verticalScale } from "../../kit/scale";
import { localisation } from "../../kit/strings";
import { useAppSelector } from "../../store/hooks";
import { useModals } from "../modals";

const FADE_MS = 300;
const HOLD_MS = 1000;

/** The header's achievements button; a pulsing signal says a reward waits. */
export function AchievementsButton() {
  const modals = useModals();
  const waiting = useAppSelector((state) => state.user.profile.attributes.achievement_available === true);
  const signal = useRef(new Animated.Value(0)).current;

  // The pulse runs for the button's whole life, so a signal that appears joins it mid-cycle. Endless,
  // it is never an interaction: work waiting for the interactions to end would wait for ever.
  useEffect(() => {
    const step = (toValue: number, duration: number) =>
      Animated.timing(signal, { toValue, duration, useNativeDriver, isInteraction: false });
    const pulse = Animated.loop(Animated.sequence([step(1, FADE_MS), step(1, HOLD_MS), step(0, FADE_MS)]));
    pulse.start();
    return () => pulse.stop();
  }, [signal]);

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
        accessibilityLabel="Achievements icon"
      />
      {/* Always drawn, so that the pulse stays bound to it: a value left by its last view stops. */}
      <Animated.View style={[styles.signal, { opacity: signal }]} pointerEvents="none">
        {waiting ? (
          <Image source={assets.icoNewAchieve} style={StyleSheet.absoluteFill} testID="new-achievement" />
        ) : null}
      </Animated.View>
    </View>
  );
}

const WIDTH = 545;
const HEIGHT = 130;
const ICON_SIZE = 116;
const SIGNAL_SIZE = 110;

const styles = StyleSheet.create({
  slot: { width: scale(WIDTH), height: verticalScale(HEIGHT) },
  label: { fontSize: scale(46), transform: [{ translateX: scale(45) }] },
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
