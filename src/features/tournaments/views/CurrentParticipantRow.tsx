import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { scale } from "../../../kit/scale";
import { localisation } from "../../../kit/strings";
import { formatDateText } from "../dateText";
import { type Participant, scoreOf } from "../participant";
import { CircularAvatar } from "./CircularAvatar";
import { PlaceLine } from "./PlaceLine";
import { ScoreCounter } from "./ScoreCounter";
import { SmallCoin } from "./SmallCoin";
import { boardText } from "./text";

const scoreDateOf = (record: Participant): unknown => record.attributes.score_date.date;

function CurrentParticipantRowView({ record }: { record: Participant }) {
  const { strings, currentLanguage } = localisation;
  const day = formatDateText(scoreDateOf(record), "d MMM", currentLanguage) ?? strings.OTHER.NO_DATE;
  return (
    <View style={styles.row} testID="current-participant-row">
      <View style={styles.top}>
        <CircularAvatar uri={record.attributes.photo} />
        <View style={styles.standing}>
          {record.inTop ? (
            <>
              <PlaceLine place={record.place} inTop style={boardText.line} />
              <Text style={[boardText.line, styles.caption]}>{strings.OTHER.WITH_RECORD_OF_DAY}</Text>
            </>
          ) : (
            <>
              <Text style={boardText.line}>{strings.OTHER.YOUR}</Text>
              <Text style={boardText.line}>{strings.OTHER.RECORD_OF_DAY}</Text>
            </>
          )}
        </View>
      </View>
      <View style={boardText.scoreRow}>
        <Text style={boardText.line}>{day} - </Text>
        <ScoreCounter score={scoreOf(record)} style={boardText.score} />
        <SmallCoin />
      </View>
    </View>
  );
}

/** The player's own standing, score date and score; redraws only when one of those three changed. */
export const CurrentParticipantRow = memo(
  CurrentParticipantRowView,
  (before, after) =>
    scoreOf(before.record) === scoreOf(after.record) &&
    before.record.place === after.record.place &&
    scoreDateOf(before.record) === scoreDateOf(after.record),
);

const styles = StyleSheet.create({
  row: { alignSelf: "stretch", alignItems: "center", paddingTop: scale(24) },
  top: { flexDirection: "row", alignItems: "center", alignSelf: "stretch", paddingHorizontal: scale(24) },
  standing: { flex: 1, marginLeft: scale(16) },
  caption: { fontSize: scale(24) },
});
