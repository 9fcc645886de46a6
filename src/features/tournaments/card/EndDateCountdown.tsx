import { useState } from "react";
import { ImageBackground, StyleSheet } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { useSecondTicks } from "../../../kit/motion/useSecondTicks";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";
import { serviceDate } from "../../../lib/serviceDate";
import { Text } from "../../../lib/Text";
import { countdownText } from "../countdown";

/**
 * The time left until the tournament's end, ticking every second. The date is read once, when the
 * countdown is created; past the end the ticking stops and the last text stays.
 */
export function EndDateCountdown({ dateText }: { dateText: unknown }) {
  const [end] = useState(() => serviceDate(dateText)?.getTime());
  const [shown, setShown] = useState("");

  useSecondTicks(end, (endMs) => {
    const remaining = Math.floor(endMs - Date.now());
    if (remaining <= 0) return false;
    setShown(countdownText(remaining));
    return true;
  });

  return (
    <ImageBackground source={assets.timerBg} resizeMode="stretch" style={styles.timer}>
      <Text style={styles.text} testID="tournament-countdown">
        {shown}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  timer: { width: scale(350), height: scale(94), alignItems: "center", justifyContent: "center" },
  text: { color: palette.defaultTextColor, fontSize: scale(44), fontWeight: "bold", textAlign: "center" },
});
