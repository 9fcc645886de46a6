import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../kit/strings";
import { Text } from "../lib/Text";
import type { Connectivity } from "../platform/connectivity";
import { connectivity as platformConnectivity } from "../platform/connectivity";

/** A red strip over everything while the device is offline, and until its first answer. */
export function ConnectivityNotice({ connectivity = platformConnectivity }: { connectivity?: Connectivity }) {
  const [isConnected, setConnected] = useState(false);

  useEffect(() => {
    let alive = true;
    let notified = false;
    connectivity.isConnected().then(
      // A change reported meanwhile is newer than this first answer.
      (connected) => alive && !notified && setConnected(connected),
      () => {},
    );
    const unsubscribe = connectivity.subscribe((connected) => {
      notified = true;
      if (alive) setConnected(connected);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [connectivity]);

  if (isConnected) return null;
  return (
    <View style={styles.strip} pointerEvents="none" testID="connectivity-notice">
      <Text style={styles.text}>{localisation.strings.OTHER.NO_INTERNET}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: "red",
    paddingVertical: 4,
    zIndex: 10000,
  },
  // A fixed size, not design-scaled.
  text: { color: "#fff", fontSize: 14, textAlign: "center" },
});
