/*
 * Draws the cards for the betting task and the maximum-win task, and the coin picture that other
 * scenes use as well. Both cards put their content into one frame, which supplies the background
 * and decides from the task's progress whether to stamp it as done. Score and threshold are read
 * from the task's attributes through `taskProgress`, so the stamp, the bar and the printed score
 * rest on the same reading.
 */
import type { ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { formatNumber } from "../../kit/text/formatNumber";
import { attributesOf, textAttribute } from "../../lib/records";
import { Text } from "../../lib/Text";
import { DoneStamp } from "./DoneStamp";
import { ProgressBar } from "./ProgressBar";
import { isTaskComplete, taskProgress } from "./progress";
import type { SpecialTask } from "./slice";

/**
 * In design units. The styles below derive the head's width from it: 420 - 56 = 364, which leaves
 * 28 on each side of the centred box.
 */
export const CARD_WIDTH = 420;
export const CARD_HEIGHT = 560;

function TaskCardFrame({
  task,
  testID,
  children,
}: {
  task: SpecialTask;
  testID: string;
  children: ReactNode;
}) {
  // The order of the children is the order of drawing: the picture fills the card at the back, the
  // content lies over it, and the stamp comes last so that it covers both.
  return (
    <View style={styles.card} testID={testID}>
      <Image source={assets.restoreRecordTaskBg} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      {children}
      {isTaskComplete(taskProgress(attributesOf(task))) ? <DoneStamp size="large" /> : null}
    </View>
  );
}

/** A coin picture, 54 by 56 units times `size`. */
export function Coin({ size = 1 }: { size?: number }) {
  // Width and height go through different scales, so the coin stretches along with the panel. A
  // `size` of 1.2 gives 64.8 by 67.2 units before scaling.
  return (
    <Image
      source={assets.icoCoinGift}
      style={{ width: scale(54 * size), height: verticalScale(56 * size) }}
      testID="coin"
    />
  );
}

export function BetCard({ task }: { task: SpecialTask }) {
  return (
    <TaskCardFrame task={task} testID="bet-card">
      <View style={styles.head}>
        <Text style={styles.name}>{textAttribute(task, "name")}</Text>
      </View>
      <View style={styles.body}>
        <ProgressBar progress={taskProgress(attributesOf(task))} />
      </View>
    </TaskCardFrame>
  );
}

/** Its name with a coin where the word for coins stands; below it, the best win so far. */
export function MaxWinCard({ task }: { task: SpecialTask }) {
  const { COINS_WORD } = localisation.strings.OTHER;
  // Word by word, so that the coin wraps with the words around it; a number's groups, held together by
  // no-break spaces, stay one word.
  const pieces = textAttribute(task, "name")
    .split(COINS_WORD)
    .flatMap((part, index) => [
      ...(index > 0 ? [COINS_WORD] : []),
      ...part.split(/[^\S\u00a0]+/).filter(Boolean),
    ]);
  return (
    <TaskCardFrame task={task} testID="max-win-card">
      <View style={[styles.head, styles.nameLine]} testID="max-win-name">
        {pieces.map((piece, index) =>
          piece === COINS_WORD ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in their order
            <Coin key={index} size={1.2} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in their order
            <Text key={index} style={styles.name}>
              {piece}
            </Text>
          ),
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.caption}>{localisation.strings.OTHER.YOUR_BIGGEST_WIN}</Text>
        <View style={styles.scoreLine}>
          <Text style={styles.score} testID="max-win-score">
            {formatNumber(taskProgress(attributesOf(task)).score)}
          </Text>
          <Coin />
        </View>
      </View>
    </TaskCardFrame>
  );
}

/**
 * The body takes what the head leaves of the card: 560 - 24 - 170 = 366 units.
 */
const styles = StyleSheet.create({
  card: { width: scale(CARD_WIDTH), height: verticalScale(CARD_HEIGHT), alignItems: "center" },
  // The darker box at the top of the card's picture.
  head: {
    marginTop: verticalScale(24),
    width: scale(CARD_WIDTH - 56),
    height: verticalScale(170),
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: scale(16),
  },
  nameLine: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignContent: "center",
    columnGap: scale(10),
  },
  name: {
    color: palette.modalTitleColor,
    fontSize: scale(38),
    fontWeight: "bold",
    textAlign: "center",
  },
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: verticalScale(20) },
  caption: {
    color: palette.tableTitleColor,
    fontSize: scale(38),
    lineHeight: verticalScale(46),
    textAlign: "center",
  },
  scoreLine: { flexDirection: "row", alignItems: "center", gap: scale(12) },
  score: { color: palette.defaultTextColor, fontSize: scale(52), fontWeight: "bold" },
});
