/*
 * Shows the player's own record as an avatar beside two lines, the place above the score. Memoised
 * layers narrow the work: the block compares score and place, the place line also follows a total
 * it reads from the store, and the score line compares a single number. A record replaced by a new
 * object with the same score and place therefore draws nothing here.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { type Participant, scoreOf } from "../participant";
import { AvatarColumn } from "./AvatarColumn";
import { PlaceLine } from "./PlaceLine";
import { ScoreCounter } from "./ScoreCounter";
import { SmallCoin } from "./SmallCoin";
import { boardText } from "./text";

function CurrentUserBlockView({ record }: { record: Participant }) {
  // A new photo alone does not pass the comparison below, so the avatar takes it up with the next
  // change of score or place.
  return (
    <View style={styles.block} testID="current-user-block">
      <AvatarColumn uri={record.attributes.photo} />
      <View style={styles.standing}>
        <PlaceLine place={record.place} inTop={record.inTop} style={boardText.line} />
        <Score score={scoreOf(record)} />
      </View>
    </View>
  );
}

/** The player's avatar, place and score; redraws only when the score or the place changed. */
export const CurrentUserBlock = memo(
  CurrentUserBlockView,
  (before, after) =>
    scoreOf(before.record) === scoreOf(after.record) && before.record.place === after.record.place,
);

/**
 * A move from place 12 to 11 at an unchanged score redraws the block but stops here, leaving the
 * counter alone.
 */
const Score = memo(function Score({ score }: { score: number }) {
  return (
    <View style={boardText.scoreRow}>
      <ScoreCounter score={score} style={boardText.score} />
      <SmallCoin />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1, flexDirection: "row", alignItems: "center" },
  standing: { flex: 1 },
});
