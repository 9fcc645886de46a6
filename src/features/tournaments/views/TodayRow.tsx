/*
 * Shows the player's score for today on a banner with a coin. It takes no props: the number comes
 * from the tournament slice through a selector, so a parent's redraw does not reach it.
 */
import { memo } from "react";
import { ImageBackground, StyleSheet } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { localisation } from "../../../kit/strings";
import { scale } from "../../../kit/style/scale";
import { formatNumber } from "../../../kit/text/formatNumber";
import { numberValue } from "../../../lib/numbers";
import { Text } from "../../../lib/Text";
import { useAppSelector } from "../../../store/hooks";
import { SmallCoin } from "./SmallCoin";
import { boardText } from "./text";

/** Today's score of the player; no number while the service has not told it. Redraws only for that score. */
export const TodayRow = memo(function TodayRow() {
  // Converting inside the selector yields a number or undefined, which compare by value, so a
  // changed neighbour attribute does not redraw the row. The path is read unguarded:
  // `data.attributes` has to be an object whenever this is mounted.
  const score = useAppSelector((state) => numberValue(state.tournament.data.attributes.todays_score));
  return (
    <ImageBackground source={assets.todayBg} resizeMode="stretch" style={styles.row} testID="today-row">
      <Text style={boardText.line}>
        {localisation.strings.OTHER.TODAY} <Text style={styles.score}>{formatNumber(score)}</Text>
      </Text>
      <SmallCoin />
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  row: {
    width: scale(340),
    height: scale(70),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: scale(18),
  },
  score: { ...boardText.score, fontSize: scale(38) },
});
