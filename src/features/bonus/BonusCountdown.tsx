/*
 * Counts down in whole seconds to the bonus expiry held in the store and reports the bonus
 * available when it is reached. useSecondTicks drives it: each tick passes the target and the
 * current time to countdownTick, which gives either a text to show or undefined for the end.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";
import { useSecondTicks } from "../../kit/motion/useSecondTicks";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { Text } from "../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectBonusExpireTime, setBonusAvailable } from "../user";
import { countdownTarget, countdownTick } from "./countdown";

/**
 * The time left to the next bonus, from the expiry read when the countdown is created. Once it is
 * reached the bonus is told available, once.
 */
export function BonusCountdown() {
  const dispatch = useAppDispatch();
  const targetNow = useAppSelector((state) => countdownTarget(selectBonusExpireTime(state)));
  // useState keeps only its first argument, so a later expiry in the store does not move a running
  // countdown; a new target needs a new mount.
  const [target] = useState(targetNow);
  const [text, setText] = useState("");

  useSecondTicks(target, (targetMs) => {
    // With a target of 100000 and a clock at 34600, now is cut to 34000 and the 66000 left reads
    // "01:06".
    const shown = countdownTick(targetMs, Date.now());
    if (shown !== undefined) {
      setText(shown);
      return true;
    }
    dispatch(setBonusAvailable());
    return false;
  });

  return (
    <Text style={styles.text} testID="bonus-countdown">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    height: verticalScale(42),
    lineHeight: verticalScale(42),
    fontSize: scale(40),
    fontWeight: "bold",
    color: palette.defaultTextColor,
    textAlign: "center",
    fontVariant: ["tabular-nums"],
  },
});
