/*
 * Draws the player's level in a badge, and experience against its threshold over a bar. The values
 * are read from the user's profile in the store and formatted inside the selectors. The texts keep
 * following the store, but the bar's width is taken from the first render and then held.
 */
import { useState } from "react";
import { Image, ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { formatNumber } from "../../kit/text/formatNumber";
import { numberValue } from "../../lib/numbers";
import { Text } from "../../lib/Text";
import { useAppSelector } from "../../store/hooks";
import { selectExperience, selectExperienceThreshold, selectLevel } from "../user";
import { experiencePercent } from "./experience";

/**
 * Cuts off the fraction instead of rounding, so 12.9 shows as 12 and the player never sees a point
 * not yet gained. A value that cannot be read as a number shows as nothing.
 */
const shown = (value: unknown): string => {
  const number = numberValue(value);
  return number === undefined ? "" : formatNumber(Math.trunc(number));
};

/** Level and experience; the texts follow the profile, the bar is filled once, as the window opens. */
export function ExperienceHeader() {
  const percentNow = useAppSelector((state) =>
    experiencePercent(selectExperience(state), selectExperienceThreshold(state)),
  );
  // Only the initial value of useState is used and there is no setter. A bar that mounts at 40
  // stays at 40 even if the profile moves to 55, until the header is mounted again.
  const [percent] = useState(percentNow);
  // Selecting the finished text rather than the raw value means a change that leaves the text
  // alike, such as 12.2 to 12.7, causes no new render.
  const level = useAppSelector((state) => shown(selectLevel(state)));
  const experience = useAppSelector((state) => shown(selectExperience(state)));
  const threshold = useAppSelector((state) => shown(selectExperienceThreshold(state)));

  return (
    <ImageBackground source={assets.expBg} resizeMode="stretch" style={styles.header}>
      <View style={styles.barArea}>
        <Image
          source={assets.expProgress}
          resizeMode="stretch"
          style={[styles.bar, { width: `${percent}%` }]}
          testID="experience-bar"
        />
      </View>
      <Text style={styles.experience}>
        {experience} {localisation.strings.OTHER.OF} {threshold}
      </Text>
      <ImageBackground source={assets.icoLvl} resizeMode="contain" style={styles.level}>
        <Text style={styles.levelText} testID="level">
          {level}
        </Text>
      </ImageBackground>
    </ImageBackground>
  );
}

/**
 * Larger than the header's height of 128, so the badge overhangs: its top is (128 - 170) / 2 = -21
 * and its left is -42.5, before scaling.
 */
const LEVEL_SIZE = 170;

const styles = StyleSheet.create({
  header: { width: scale(1432), height: verticalScale(128), justifyContent: "center" },
  barArea: {
    position: "absolute",
    left: scale(60),
    right: scale(24),
    top: verticalScale(34),
    bottom: verticalScale(34),
    borderRadius: scale(30),
    overflow: "hidden",
  },
  bar: { height: "100%" },
  experience: {
    color: palette.defaultTextColor,
    fontSize: scale(50),
    fontWeight: "bold",
    textAlign: "center",
    paddingLeft: scale(LEVEL_SIZE),
  },
  level: {
    position: "absolute",
    left: -scale(LEVEL_SIZE / 4),
    top: verticalScale((128 - LEVEL_SIZE) / 2),
    width: scale(LEVEL_SIZE),
    height: verticalScale(LEVEL_SIZE),
    alignItems: "center",
    justifyContent: "center",
  },
  levelText: { color: palette.defaultTextColor, fontSize: scale(60), fontWeight: "bold" },
});
