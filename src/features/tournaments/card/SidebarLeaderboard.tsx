import { memo } from "react";
import { Image, ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { localisation } from "../../../kit/strings";
import { scale } from "../../../kit/style/scale";
import { fittingFontSize } from "../../../kit/text/textFit";
import { Text } from "../../../lib/Text";
import type { Participant } from "../participant";
import { CurrentParticipantRow } from "../views/CurrentParticipantRow";
import { ParticipantRow } from "../views/ParticipantRow";
import { rowKeys } from "../views/rowKeys";
import { TodayRow } from "../views/TodayRow";
import { boardText } from "../views/text";

const LAST_ROW = 4;
const OWN_WIDTH = 356;
const BEAT_INSET = 20;
const BEAT_SIZE = 28;

/** Up to five rows: other participants, and the player's own panel with today's score. */
export const SidebarLeaderboard = memo(function SidebarLeaderboard({ rows }: { rows: Participant[] }) {
  const keys = rowKeys(rows);
  return (
    <View style={styles.panel} testID="sidebar-leaderboard">
      {rows.map((row, index) =>
        row.currentUser ? (
          <OwnPanel key={keys[index]} record={row} />
        ) : (
          <BoardRow
            key={keys[index]}
            photo={row.attributes.photo}
            place={row.place}
            name={row.attributes.name}
            score={row.attributes.score}
            divider={index < LAST_ROW}
          />
        ),
      )}
    </View>
  );
});

// Rows are drawn again only for what they show: a move elsewhere on the board leaves them as they are.
const OwnPanel = memo(function OwnPanel({ record }: { record: Participant }) {
  return (
    <ImageBackground source={assets.participantCurrentUserGameBg} resizeMode="stretch" style={styles.own}>
      <CurrentParticipantRow record={record} />
      <TodayRow />
      <BeatLine />
    </ImageBackground>
  );
});

const BeatLine = memo(function BeatLine() {
  const beat = localisation.strings.OTHER.BEAT_THE_RECORD;
  // On one line inside the panel, whatever the language: a second line would rest on its border.
  const beatSize = fittingFontSize([beat], OWN_WIDTH - BEAT_INSET * 2, BEAT_SIZE);
  return (
    <Text style={[boardText.line, styles.beat, { fontSize: scale(beatSize) }]} numberOfLines={1}>
      {beat}
    </Text>
  );
});

interface BoardRowProps {
  photo: unknown;
  place: number | undefined;
  name: unknown;
  score: unknown;
  divider: boolean;
}

const BoardRow = memo(function BoardRow({ divider, ...shown }: BoardRowProps) {
  return (
    <View style={styles.row}>
      <ParticipantRow {...shown} />
      {divider ? dividerLine : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: scale(358),
    height: scale(810),
    backgroundColor: "rgba(0, 0, 0, 0.45)",
    borderRadius: scale(12),
    alignItems: "center",
    overflow: "hidden",
  },
  row: { width: "100%", height: scale(120), paddingHorizontal: scale(6) },
  divider: { position: "absolute", left: scale(9), right: scale(9), bottom: 0, height: scale(3) },
  own: { width: scale(OWN_WIDTH), height: scale(316), alignItems: "center" },
  beat: { marginTop: scale(14), textAlign: "center", paddingHorizontal: scale(BEAT_INSET) },
});

// One element for every row: a row drawn again for a new place leaves its divider as it is.
const dividerLine = (
  <Image source={assets.divider} style={styles.divider} resizeMode="stretch" fadeDuration={0} />
);
