import { StyleSheet, View } from "react-native";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";
import { formatNumber } from "../../../kit/text/formatNumber";
import { AnimatedNumber } from "../../../kit/widgets/AnimatedNumber";
import { numberValue } from "../../../lib/numbers";
import { Text } from "../../../lib/Text";
import { useAppSelector } from "../../../store/hooks";
import { selectBalance } from "../../user";

const shownBalance = (value: number): string => formatNumber(Math.trunc(value));

/** Runs to each new balance in 30 steps, 6 ms apart; shows nothing for a balance it cannot read. */
export function BalanceCounter() {
  const balance = useAppSelector((state) => numberValue(selectBalance(state)));
  // Read out as "Balance: 25 000", the amount it runs to rather than each step on the way.
  const name = localisation.strings.OTHER.BALANCE;
  const label = balance === undefined ? name : `${name}: ${shownBalance(balance)}`;
  return (
    <View testID="balance" style={styles.box} role="group" aria-label={label}>
      {balance === undefined ? (
        <Text style={styles.text} />
      ) : (
        <AnimatedNumber
          value={balance}
          steps={30}
          interval={6}
          formatter={shownBalance}
          style={styles.text}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
  text: {
    color: palette.defaultTextColor,
    fontSize: scale(64),
    fontWeight: "bold",
    textAlign: "center",
  },
});
