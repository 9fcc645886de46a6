/*
 * Draws the current toasts from the store in `./toasts` as a column of pills that lets touches
 * through. The host subscribes to the store and draws again when its list changes; each note runs
 * its own fade as it mounts. There is no fade out: a toast dropped from the list disappears at
 * once.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { Text } from "../../lib/Text";
import { useNativeDriver } from "../motion/animation";
import { palette } from "../style/palette";
import { scale } from "../style/scale";
import { NoticePill } from "./NoticePill";
import { type ShownToast, shownToasts, subscribeToasts } from "./toasts";

const FADE_MS = 180;

/** The toasts over everything, low in the middle of the screen, in the app's dark and gold. */
export function ToastHost() {
  // React compares snapshots by identity, so `shownToasts` has to return the same array until the
  // list changes; a fresh one per call would render endlessly.
  const toasts = useSyncExternalStore(subscribeToasts, shownToasts);
  if (toasts.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="none">
      {toasts.map((toast) => (
        <ToastNote key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

function ToastNote({ toast }: { toast: ShownToast }) {
  const shown = useRef(new Animated.Value(0)).current;
  // Runs once per mount. Notes are keyed by toast id, so one coming or going doesn't restart its
  // neighbours' fades.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [shown]);
  return (
    <Animated.View style={[styles.note, { opacity: shown }]} role="status" aria-live="polite">
      <NoticePill fill={NOTE_FILL} style={styles.pill}>
        <Text style={styles.text}>{toast.message}</Text>
      </NoticePill>
    </Animated.View>
  );
}

const NOTE_FILL = ["#4a2c14", "#1c1009"] as const;

const styles = StyleSheet.create({
  host: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "flex-end",
    paddingBottom: scale(140),
    gap: scale(16),
    zIndex: 2147483646,
  },
  note: { maxWidth: "70%" },
  pill: { paddingVertical: scale(22), paddingHorizontal: scale(56) },
  text: { color: palette.modalTitleColor, fontSize: scale(44), fontWeight: "bold", textAlign: "center" },
});
