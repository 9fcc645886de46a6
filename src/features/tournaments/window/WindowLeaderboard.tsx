import { memo } from "react";
import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { scale } from "../../../kit/style/scale";
import { Gradient } from "../../../kit/widgets/Gradient";
import type { Participant } from "../participant";
import { CurrentUserBlock } from "../views/CurrentUserBlock";
import { ParticipantRow } from "../views/ParticipantRow";
import { rowKeys } from "../views/rowKeys";
import { GOLD } from "../views/text";

/**
 * This is only the divisor for the row height, 100 / 5 = 20%. The list is not cut to it here, and
 * with three rows the lower 40% of the board stays empty.
 */
const ROWS = 5;
const OWN_FILL = ["#6b4a22", "#3a2610"];

/** Up to five rows, a fifth of the height each; the player's own is framed in gold. */
export const WindowLeaderboard = memo(function WindowLeaderboard({ rows }: { rows: Participant[] }) {
  // The keys run parallel to the rows, so both must be read with the same index.
  const keys = rowKeys(rows);
  return (
    <View style={styles.board} testID="window-leaderboard">
      {rows.map((row, index) =>
        row.currentUser ? (
          <OwnRow key={keys[index]} record={row} />
        ) : (
          <BoardRow
            key={keys[index]}
            photo={row.attributes.photo}
            place={row.place}
            name={row.attributes.name}
            score={row.attributes.score}
          />
        ),
      )}
    </View>
  );
});

// Rows are drawn again only for what they show: a move elsewhere on the board leaves them as they are.
const OwnRow = memo(function OwnRow({ record }: { record: Participant }) {
  return (
    <View style={styles.row}>
      <Gradient colors={OWN_FILL} style={styles.own}>
        <CurrentUserBlock record={record} />
      </Gradient>
      {dividerLine}
    </View>
  );
});

/**
 * The values come as separate props so that memo compares them one by one: a new participant
 * object with the same photo, place, name and score does not redraw the row.
 */
const BoardRow = memo(function BoardRow(shown: {
  photo: unknown;
  place: number | undefined;
  name: unknown;
  score: unknown;
}) {
  return (
    <View style={styles.row}>
      <ParticipantRow {...shown} />
      {dividerLine}
    </View>
  );
});

const styles = StyleSheet.create({
  board: { flex: 1, alignSelf: "stretch" },
  row: { height: `${100 / ROWS}%`, paddingHorizontal: scale(10), paddingVertical: scale(6) },
  own: { flex: 1, borderWidth: scale(3), borderColor: GOLD, borderRadius: scale(12) },
  divider: { position: "absolute", left: scale(10), right: scale(10), bottom: 0, height: scale(3) },
});

/**
 * One element serves all the rows. It reads the styles as soon as the module loads, so it must
 * stay below them, while the components above use it only when they render.
 */
const dividerLine = (
  <Image source={assets.divider} style={styles.divider} resizeMode="stretch" fadeDuration={0} />
);
