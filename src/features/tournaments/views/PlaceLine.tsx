import { type StyleProp, StyleSheet, Text, type TextStyle } from "react-native";
import { palette } from "../../../kit/palette";
import { localisation } from "../../../kit/strings";
import { useAppSelector } from "../../../store/hooks";
import { participantTotal } from "../participantTotal";

interface PlaceLineProps {
  place: number | undefined;
  inTop: boolean | undefined;
  style?: StyleProp<TextStyle>;
}

/** "12 OF 1К" in the top; "Ваш рекорд дня" outside it. Follows the participant total by itself. */
export function PlaceLine({ place, inTop, style }: PlaceLineProps) {
  const total = useAppSelector((state) => state.tournamentParticipants.totalCount);
  if (!inTop) return <Text style={style}>Ваш рекорд дня</Text>;
  return (
    <Text style={style} numberOfLines={1}>
      <Text style={styles.place}>{place ?? ""}</Text> {localisation.strings.OTHER.OF}{" "}
      {participantTotal(total)}
    </Text>
  );
}

const styles = StyleSheet.create({ place: { color: palette.emphasisColor } });
