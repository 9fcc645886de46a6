import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";
import { assets } from "../../../kit/assetCatalogue";
import { scale } from "../../../kit/scale";
import { localisation } from "../../../kit/strings";
import { fittingFontSize } from "../../../kit/textFit";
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
export function SidebarLeaderboard({ rows }: { rows: Participant[] }) {
  const keys = rowKeys(rows);
  const beat = localisation.strings.OTHER.BEAT_THE_RECORD;
  // On one line inside the panel, whatever the language: a second line would rest on its border.
  const beatSize = fittingFontSize([beat], OWN_WIDTH - BEAT_INSET * 2, BEAT_SIZE);
  return (
    <View style={styles.panel} testID="sidebar-leaderboard">
      {rows.map((row, index) =>
        row.currentUser ? (
          <ImageBackground
            key={keys[index]}
            source={assets.participantCurrentUserGameBg}
            resizeMode="stretch"
            style={styles.own}
          >
            <CurrentParticipantRow record={row} />
            <TodayRow />
            <Text style={[boardText.line, styles.beat, { fontSize: scale(beatSize) }]} numberOfLines={1}>
              {beat}
            </Text>
          </ImageBackground>
        ) : (
          <View key={keys[index]} style={styles.row}>
            <ParticipantRow
              photo={row.attributes.photo}
              place={row.place}
              name={row.attributes.name}
              score={row.attributes.score}
            />
            {index < LAST_ROW ? (
              <Image source={assets.divider} style={styles.divider} resizeMode="stretch" fadeDuration={0} />
            ) : null}
          </View>
        ),
      )}
    </View>
  );
}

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
