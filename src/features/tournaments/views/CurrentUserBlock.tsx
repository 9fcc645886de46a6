import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { type Participant, scoreOf } from "../participant";
import { CircularAvatar } from "./CircularAvatar";
import { PlaceLine } from "./PlaceLine";
import { ScoreCounter } from "./ScoreCounter";
import { SmallCoin } from "./SmallCoin";
import { boardText } from "./text";

function CurrentUserBlockView({ record }: { record: Participant }) {
  return (
    <View style={styles.block} testID="current-user-block">
      <View style={styles.avatar}>
        <CircularAvatar uri={record.attributes.photo} />
      </View>
      <View style={styles.standing}>
        <PlaceLine place={record.place} inTop={record.inTop} style={boardText.line} />
        <View style={boardText.scoreRow}>
          <ScoreCounter score={scoreOf(record)} style={boardText.score} />
          <SmallCoin />
        </View>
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

const styles = StyleSheet.create({
  block: { flex: 1, flexDirection: "row", alignItems: "center" },
  avatar: { width: "27%", alignItems: "center" },
  standing: { flex: 1 },
});
