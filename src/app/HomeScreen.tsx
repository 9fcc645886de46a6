import { useEffect } from "react";
import { StyleSheet, Text, View } from "react-native";
import { registerDevice } from "../features/lobby/home/registerDevice";
import { formatNumber } from "../kit/formatNumber";
import { palette } from "../kit/palette";
import { scale } from "../kit/scale";
import { deviceInfo } from "../platform/deviceInfo";
import { push } from "../platform/push";
import { useAppDispatch, useAppSelector } from "../store/hooks";

// Until the lobby lands: the signed-in player's name and balance.
export function HomeScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    registerDevice(deviceInfo, push, dispatch);
  }, [dispatch]);
  const profile = useAppSelector((state) => state.user.profile);
  const googleName = useAppSelector((state) => state.user.googleProfile.name);
  const balance = Number(profile.attributes.balance);
  return (
    <View style={styles.screen} testID="home-screen">
      <Text style={styles.name}>{googleName ?? String(profile.attributes.name ?? "")}</Text>
      <Text style={styles.balance} testID="balance">
        {Number.isFinite(balance) ? formatNumber(Math.trunc(balance)) : ""}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.containerBgColor,
    alignItems: "center",
    justifyContent: "center",
  },
  name: { color: palette.modalTitleColor, fontSize: scale(72) },
  balance: { color: palette.defaultTextColor, fontSize: scale(96), fontWeight: "bold" },
});
