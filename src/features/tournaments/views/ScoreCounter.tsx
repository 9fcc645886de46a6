import { memo } from "react";
import type { StyleProp, TextStyle } from "react-native";
import { formatNumber } from "../../../kit/text/formatNumber";
import { AnimatedNumber } from "../../../kit/widgets/AnimatedNumber";

const shownScore = (value: number): string => formatNumber(Math.trunc(value));

/** A score counting to each new value in 30 steps 6 ms apart, shown as whole, grouped numbers. */
export const ScoreCounter = memo(function ScoreCounter({
  score,
  style,
}: {
  score: number;
  style?: StyleProp<TextStyle>;
}) {
  return <AnimatedNumber value={score} steps={30} interval={6} formatter={shownScore} style={style} />;
});
