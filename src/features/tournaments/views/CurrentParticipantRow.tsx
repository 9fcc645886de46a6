import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../../../kit/strings";
import { scale } from "../../../kit/style/scale";
import { FitText } from "../../../kit/text/FitText";
import { formatDate, serviceDate } from "../../../lib/serviceDate";
import { Text } from "../../../lib/Text";
import { type Participant, scoreOf } from "../participant";
import { CircularAvatar } from "./CircularAvatar";
import { PlaceLine } from "./PlaceLine";
import { ScoreCounter } from "./ScoreCounter";
import { SmallCoin } from "./SmallCoin";
import { boardText } from "./text";

/**
 * Takes the date out of its wrapper object. Comparing the wrappers would fail whenever a record is
 * rebuilt with the same date. `score_date` must be an object, though it may be empty.
 */
const scoreDateOf = (record: Participant): unknown => record.attributes.score_date.date;

function CurrentParticipantRowView({ record }: { record: Participant }) {
  return (
    <View style={styles.row} testID="current-participant-row">
      <View style={styles.top}>
        <CircularAvatar uri={record.attributes.photo} />
        <Standing place={record.place} inTop={record.inTop} />
      </View>
      <DayAndScore date={scoreDateOf(record)} score={scoreOf(record)} />
    </View>
  );
}

// Each part is drawn again only for what it shows: a new place leaves the day and the score as they are.
const Standing = memo(function Standing({ place, inTop }: { place: number | undefined; inTop: unknown }) {
  const { OTHER } = localisation.strings;
  return (
    <View style={styles.standing}>
      {inTop ? (
        <>
          <PlaceLine place={place} inTop style={boardText.line} />
          <FitText style={boardText.line} width={STANDING_WIDTH} size={CAPTION_SIZE}>
            {OTHER.WITH_RECORD_OF_DAY}
          </FitText>
        </>
      ) : (
        <>
          <Text style={boardText.line}>{OTHER.YOUR}</Text>
          <Text style={boardText.line}>{OTHER.RECORD_OF_DAY}</Text>
        </>
      )}
    </View>
  );
});

// A record has its day; without one there is no record of the day to show, only that it has no date.
const DayAndScore = memo(function DayAndScore({ date, score }: { date: unknown; score: number }) {
  const day = formatDate(serviceDate(date), "d MMM", localisation.currentLanguage);
  return (
    <View style={boardText.scoreRow}>
      {day === undefined ? (
        <Text style={boardText.line}>{localisation.strings.OTHER.NO_DATE}</Text>
      ) : (
        <>
          <Text style={boardText.line}>{day} - </Text>
          <ScoreCounter score={score} style={boardText.score} />
          <SmallCoin />
        </>
      )}
    </View>
  );
});

/** The player's own standing, score date and score; redraws only when one of those three changed. */
export const CurrentParticipantRow = memo(
  CurrentParticipantRowView,
  (before, after) =>
    scoreOf(before.record) === scoreOf(after.record) &&
    before.record.place === after.record.place &&
    scoreDateOf(before.record) === scoreDateOf(after.record),
);

// The player's panel (356 wide) less the row's padding, the avatar and the gap beside it.
const STANDING_WIDTH = 356 - 24 * 2 - 75 - 16;
const CAPTION_SIZE = 24;

const styles = StyleSheet.create({
  row: { alignSelf: "stretch", alignItems: "center", paddingTop: scale(24) },
  top: { flexDirection: "row", alignItems: "center", alignSelf: "stretch", paddingHorizontal: scale(24) },
  standing: { flex: 1, marginLeft: scale(16) },
});
