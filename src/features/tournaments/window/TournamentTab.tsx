import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { EVENT_TOURNAMENT_TOURNAMENT } from "../../../analytics/events";
import { eventBus } from "../../../kit/events/eventBus";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";
import { FadeInImage } from "../../../kit/widgets/FadeInImage";
import { mediaUrl } from "../../../lib/mediaUrl";
import { Text } from "../../../lib/Text";
import { useAppSelector } from "../../../store/hooks";
import { sortWithoutWinners } from "../sortWithoutWinners";
import { LeaderboardProvider } from "../views/providers";
import { WindowLeaderboard } from "./WindowLeaderboard";

/** The tournament's picture beside its leaderboard. */
export function TournamentTab() {
  // The empty dependency list makes this one event for each mount: redraws add none, and coming
  // back to the tab emits again.
  useEffect(() => eventBus.emit(EVENT_TOURNAMENT_TOURNAMENT), []);
  // The attribute is not sure to be text, so its type is checked below before it is made into a
  // media address.
  const image = useAppSelector((state) => state.tournament.data.attributes.tournament_image);
  return (
    <View style={styles.tab}>
      <FadeInImage
        uri={typeof image === "string" && image !== "" ? mediaUrl(image) : ""}
        style={styles.picture}
        spinnerColor={palette.spinnerColor}
      />
      <View style={styles.panel}>
        <Text style={styles.title}>{localisation.strings.TITLES.PARTICIPANTS}</Text>
        <LeaderboardProvider select={sortWithoutWinners}>
          {(rows) => <WindowLeaderboard rows={rows} />}
        </LeaderboardProvider>
      </View>
    </View>
  );
}

/**
 * The two widths come to 1099 + 470 = 1569 before scaling, inside a content area of 1605, so
 * space-between leaves a gap of about 36.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, flexDirection: "row", justifyContent: "space-between" },
  picture: { width: scale(1099), height: scale(850), borderRadius: scale(24) },
  panel: {
    width: scale(470),
    height: scale(850),
    backgroundColor: "rgba(0, 0, 0, 0.5)",
    borderRadius: scale(24),
    paddingBottom: scale(10),
  },
  title: {
    color: palette.tableTitleColor,
    fontSize: scale(44),
    fontWeight: "bold",
    textAlign: "center",
    paddingVertical: scale(16),
  },
});
