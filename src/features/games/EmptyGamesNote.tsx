import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { gridShown } from "../../kit/loading/afterGrid";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale } from "../../kit/style/scale";
import { Text } from "../../lib/Text";
import { TILE_HEIGHT, TILE_MARGIN, TILE_WIDTH } from "./gridMetrics";

/** What the lobby shows for a service that has no games: in place of the grid, or as its last tile. */
export function EmptyGamesNote({ inGrid = false }: { inGrid?: boolean }) {
  // The lobby has shown what it has: what waits for the grid may come now.
  useEffect(gridShown, []);
  return (
    <View style={inGrid ? styles.tile : styles.whole} testID="no-games">
      <Text style={styles.text}>{localisation.strings.OTHER.NO_GAMES}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: "10%" },
  tile: {
    width: scale(TILE_WIDTH),
    height: scale(TILE_HEIGHT),
    margin: scale(TILE_MARGIN),
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: scale(60),
    borderRadius: scale(24),
    backgroundColor: "rgba(0, 0, 0, 0.35)",
  },
  // As the loading text it replaces: never below 12, growing with the design on larger screens.
  text: {
    color: palette.modalTitleColor,
    fontSize: Math.max(12, scale(54)),
    fontWeight: "bold",
    textAlign: "center",
    letterSpacing: 0.5,
    textShadowColor: "rgba(0, 0, 0, 0.75)",
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
});
