/*
 * Draws one achievement as a row: icon, name, progress bar, points against the threshold, and the
 * reward with a button to take it. The progress figures arrive already derived in the attributes,
 * so the row only limits and formats them. A press hands the achievement back through the
 * callback; the row itself neither sends anything nor changes any state, and it looks different
 * only once it is given a new achievement.
 */
import { memo } from "react";
import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { keepDigitGroups } from "../../kit/text/digitGroups";
import { formatNumber } from "../../kit/text/formatNumber";
import { Gradient } from "../../kit/widgets/Gradient";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { isId } from "../../lib/ids";
import { Text } from "../../lib/Text";
import { type Achievement, rewardOf } from "./achievement";

interface AchievementRowProps {
  achievement: Achievement;
  /**
   * Receives the whole achievement, so one function can serve all rows and need not be created per
   * row.
   */
  onTake(achievement: Achievement): void;
}

/**
 * The name comes from the service as an unknown value. Text and numbers are shown; anything else
 * becomes an empty text, since React throws when an object is rendered as a child.
 */
const text = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";
/**
 * Runs the gradient from the left edge to the right: x goes from 0 to 1 while y stays put.
 */
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/**
 * With memo a row is drawn again only when its achievement or callback changes identity, so the
 * parent has to pass a stable onTake to benefit.
 */
export const AchievementRow = memo(function AchievementRow({ achievement, onTake }: AchievementRowProps) {
  const { attributes } = achievement;
  // The lit icon covers both a reward already taken and one waiting. Since available requires
  // earned to be false, the two never hold together.
  const active = attributes.earned === true || attributes.available;
  // A reward without an id could not be named to the service.
  const takeable = attributes.available && isId(achievement.id);
  // The derived percentage can leave the range. A score of -5 against a threshold of 50 gives -10,
  // drawn as 0; a score of 49.5 against 49.2 is about 100.6, because only the truncated 49 is
  // compared with the threshold, and is drawn as 100.
  const fill = Math.min(Math.max(attributes.percentProgress, 0), 100);
  return (
    <View style={styles.row} testID="achievement-row">
      <Image source={active ? assets.icoAchieveActive : assets.icoAchieve} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {text(attributes.name)}
        </Text>
        <Gradient colors={achievementProgressBarGrad} style={styles.frame}>
          <Gradient colors={achievementProgressBarInnerGrad} style={styles.groove}>
            <Gradient
              colors={achievementProgressBarValueGrad}
              {...HORIZONTAL}
              style={[styles.value, { width: `${fill}%` }]}
            />
          </Gradient>
        </Gradient>
        <Text style={styles.progress}>
          {formatNumber(attributes.pointsProgress)}
          <Text style={styles.rewardColor}>/{formatNumber(attributes.threshold)}</Text>
        </Text>
        <View style={styles.bottomLine}>
          <Text style={styles.reward}>
            {localisation.strings.OTHER.REWARD}
            {keepDigitGroups(formatNumber(rewardOf(achievement)))}
          </Text>
          <Image source={assets.icoCoinNoShadow} style={styles.coin} />
          {takeable ? (
            <ImageButton
              style={styles.take}
              appearance={{
                normal: "btnAchieve",
                highlight: "btnAchievePressed",
                text: localisation.strings.BUTTONS.TAKE_REWARD,
                textStyle: styles.takeLabel,
              }}
              onPress={() => onTake(achievement)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The component above uses these constants and the styles only when it renders, which is after the
 * module has finished loading, so their place below it is fine.
 */
const { achievementProgressBarGrad, achievementProgressBarInnerGrad, achievementProgressBarValueGrad } =
  palette;

const styles = StyleSheet.create({
  row: {
    height: verticalScale(265),
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.containerBgColor,
    borderRadius: scale(24),
    paddingHorizontal: scale(30),
  },
  icon: { width: scale(121), height: verticalScale(121), marginRight: scale(30) },
  body: { flex: 1, justifyContent: "center" },
  name: { color: palette.defaultTextColor, fontSize: scale(50), fontWeight: "bold" },
  frame: {
    height: verticalScale(44),
    borderRadius: scale(22),
    padding: scale(5),
    marginTop: verticalScale(8),
  },
  groove: { flex: 1, borderRadius: scale(17), overflow: "hidden" },
  value: { height: "100%", borderRadius: scale(17) },
  progress: {
    alignSelf: "flex-end",
    color: palette.defaultTextColor,
    fontSize: scale(40),
    fontWeight: "bold",
    marginTop: verticalScale(4),
  },
  bottomLine: {
    height: verticalScale(96),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
  },
  rewardColor: { color: palette.achievementRewardColor },
  reward: { color: palette.achievementRewardColor, fontSize: scale(44), fontWeight: "bold" },
  coin: { width: scale(64), height: verticalScale(64), marginLeft: scale(10) },
  take: { width: scale(261), height: verticalScale(96), marginLeft: scale(30) },
  takeLabel: { fontSize: scale(42) },
});
