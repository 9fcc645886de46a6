import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { formatNumber } from "../../../kit/text/formatNumber";
import { numberValue } from "../../../lib/numbers";
import { Text } from "../../../lib/Text";
import { AvatarColumn } from "./AvatarColumn";
import { SmallCoin } from "./SmallCoin";
import { boardText } from "./text";

interface ParticipantRowProps {
  photo: unknown;
  place: number | undefined;
  name: unknown;
  score: unknown;
}

/**
 * One participant of a leaderboard; redraws only when one of its four inputs changes, and then only the
 * lines that show it: rows pushed down a place by a busy board draw their new places alone.
 */
export const ParticipantRow = memo(function ParticipantRow({
  photo,
  place,
  name,
  score,
}: ParticipantRowProps) {
  return (
    <View style={styles.row} testID="participant-row">
      <AvatarColumn uri={photo} />
      <View style={styles.standing}>
        <PlaceAndName place={place} name={name} />
        <Score score={score} />
      </View>
    </View>
  );
});

const PlaceAndName = memo(function PlaceAndName({
  place,
  name,
}: {
  place: number | undefined;
  name: unknown;
}) {
  return (
    <Text style={boardText.line} numberOfLines={1}>
      {place ?? ""} {typeof name === "string" ? name : ""}
    </Text>
  );
});

const Score = memo(function Score({ score }: { score: unknown }) {
  const points = numberValue(score);
  return (
    <View style={boardText.scoreRow}>
      <Text style={boardText.score}>{points === undefined ? "" : formatNumber(Math.trunc(points))}</Text>
      <SmallCoin />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: "row", alignItems: "center" },
  standing: { flex: 1, paddingRight: 4 },
});
