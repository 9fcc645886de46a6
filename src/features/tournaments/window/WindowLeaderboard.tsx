import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assetCatalogue";
import { Gradient } from "../../../kit/Gradient";
import { scale } from "../../../kit/scale";
import type { Participant } from "../participant";
import { CurrentUserBlock } from "../views/CurrentUserBlock";
import { ParticipantRow } from "../views/ParticipantRow";
import { rowKeys } from "../views/rowKeys";
import { GOLD } from "../views/text";

const ROWS = 5;
const OWN_FILL = ["#6b4a22", "#3a2610"];

/** Up to five rows, a fifth of the height each; the player's own is framed in gold. */
export function WindowLeaderboard({ rows }: { rows: Participant[] }) {
  const keys = rowKeys(rows);
  return (
    <View style={styles.board} testID="window-leaderboard">
      {rows.map((row, index) => (
        <View key={keys[index]} style={styles.row}>
          {row.currentUser ? (
            <Gradient colors={OWN_FILL} style={styles.own}>
              <CurrentUserBlock record={row} />
            </Gradient>
          ) : (
            <ParticipantRow
              photo={row.attributes.photo}
              place={row.place}
              name={row.attributes.name}
              score={row.attributes.score}
            />
          )}
          <Image source={assets.divider} style={styles.divider} resizeMode="stretch" fadeDuration={0} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, alignSelf: "stretch" },
  row: { height: `${100 / ROWS}%`, paddingHorizontal: scale(10), paddingVertical: scale(6) },
  own: { flex: 1, borderWidth: scale(3), borderColor: GOLD, borderRadius: scale(12) },
  divider: { position: "absolute", left: scale(10), right: scale(10), bottom: 0, height: scale(3) },
});
