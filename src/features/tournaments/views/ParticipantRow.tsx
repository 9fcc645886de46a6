import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { formatNumber } from "../../../kit/formatNumber";
import { numberValue } from "../../../lib/numbers";
import { CircularAvatar } from "./CircularAvatar";
import { SmallCoin } from "./SmallCoin";
import { boardText } from "./text";

interface ParticipantRowProps {
  photo: unknown;
  place: number | undefined;
  name: unknown;
  score: unknown;
}

/** One participant of a leaderboard; redraws only when one of its four inputs changes. */
export const ParticipantRow = memo(function ParticipantRow({
  photo,
  place,
  name,
  score,
}: ParticipantRowProps) {
  const points = numberValue(score);
  return (
    <View style={styles.row} testID="participant-row">
      <View style={styles.avatar}>
        <CircularAvatar uri={photo} />
      </View>
      <View style={styles.standing}>
        <Text style={boardText.line} numberOfLines={1}>
          {place ?? ""} {typeof name === "string" ? name : ""}
        </Text>
        <View style={boardText.scoreRow}>
          <Text style={boardText.score}>{points === undefined ? "" : formatNumber(Math.trunc(points))}</Text>
          <SmallCoin />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: "row", alignItems: "center" },
  avatar: { width: "27%", alignItems: "center" },
  standing: { flex: 1, paddingRight: 4 },
});
