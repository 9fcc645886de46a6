import { StyleSheet } from "react-native";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";

export const GOLD = "#FAD250";

// The type of the leaderboards: a line of standing over a line of score.
export const boardText = StyleSheet.create({
  line: { color: palette.defaultTextColor, fontSize: scale(30), fontWeight: "bold" },
  score: { color: GOLD, fontSize: scale(32), fontWeight: "bold" },
  scoreRow: { flexDirection: "row", alignItems: "center", marginTop: scale(6) },
});
