/*
 * Draws a strip across the top of the app for as long as the last known connection state is
 * offline. That state starts as false, so the strip shows from mount until an answer or a reported
 * change says otherwise. One effect feeds it from two sources, a single question and a
 * subscription, and once the subscription has spoken the question's answer is dropped. Touches
 * pass through to whatever lies below.
 */
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../kit/strings";
import { palette } from "../kit/style/palette";
import { scale } from "../kit/style/scale";
import { NoticePill } from "../kit/widgets/NoticePill";
import { Text } from "../lib/Text";
import type { Connectivity } from "../platform/connectivity";
import { connectivity as platformConnectivity } from "../platform/connectivity";

/** A notice at the top over everything while the device is offline, and until its first answer. */
export function ConnectivityNotice({ connectivity = platformConnectivity }: { connectivity?: Connectivity }) {
  const [isConnected, setConnected] = useState(false);

  useEffect(() => {
    // Turned off on unmount or when `connectivity` is replaced, so a late answer from the earlier
    // source can't overwrite the state.
    let alive = true;
    let notified = false;
    // A rejected question is swallowed and changes nothing: with no report from the subscription,
    // the notice stays up.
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
      <View role="alert">
        <NoticePill fill={NOTE_FILL} style={styles.note}>
          <View style={styles.signal} />
          <Text style={styles.text}>{localisation.strings.OTHER.NO_INTERNET}</Text>
        </NoticePill>
      </View>
    </View>
  );
}

// A red light on the app's notice says what is wrong.
const NOTE_FILL = ["#5a1c12", "#2a0d08"] as const;

/**
 * The strip's zIndex of 10000 puts it above the rotate notice's 9000.
 */
const styles = StyleSheet.create({
  strip: {
    position: "absolute",
    top: scale(20),
    left: 0,
    right: 0,
    alignItems: "center",
    zIndex: 10000,
  },
  note: { gap: scale(20), paddingVertical: scale(14), paddingHorizontal: scale(44) },
  signal: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    backgroundColor: palette.emphasisColor,
    borderWidth: scale(3),
    borderColor: "#ffd0c8",
  },
  text: { color: palette.modalTitleColor, fontSize: scale(40), fontWeight: "bold" },
});
