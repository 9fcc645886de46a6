/*
 * Draws the player's standing as one text, taking place and `inTop` from its parent but the
 * participant total from the store, so a new total redraws this line without its parent.
 */
import { memo } from "react";
import { type StyleProp, StyleSheet, type TextStyle } from "react-native";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { Text } from "../../../lib/Text";
import { useAppSelector } from "../../../store/hooks";
import { participantTotal } from "../participantTotal";

interface PlaceLineProps {
  place: number | undefined;
  /**
   * Undefined counts as outside the top, the same as false.
   */
  inTop: boolean | undefined;
  style?: StyleProp<TextStyle>;
}

/** "12 OF 1K" in the top; "Your record of the day" outside it. Follows the participant total by itself. */
export const PlaceLine = memo(function PlaceLine({ place, inTop, style }: PlaceLineProps) {
  // Read ahead of the early return below, since hooks have to run in the same order on each
  // render.
  const total = useAppSelector((state) => state.tournamentParticipants.totalCount);
  const { OTHER } = localisation.strings;
  if (!inTop) return <Text style={style}>{OTHER.YOUR_RECORD_OF_DAY}</Text>;
  return (
    <Text style={style} numberOfLines={1}>
      <Text style={styles.place}>{place ?? ""}</Text> {OTHER.OF} {participantTotal(total, OTHER.THOUSANDS)}
    </Text>
  );
});

const styles = StyleSheet.create({ place: { color: palette.emphasisColor } });
