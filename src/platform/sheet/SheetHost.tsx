import { useEffect, useSyncExternalStore } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { backButton } from "../backButton";
import { currentSheet, subscribeSheets } from "./sheets";

/** Draws the sheet a platform adapter asked for over everything else; the back button dismisses it. */
export function SheetHost() {
  const sheet = useSyncExternalStore(subscribeSheets, currentSheet);

  useEffect(() => {
    if (!sheet) return;
    return backButton.addHandler(() => {
      sheet.dismiss();
      return true;
    });
  }, [sheet]);

  if (!sheet) return null;
  return (
    <View
      role="dialog"
      aria-label={sheet.label}
      aria-modal
      style={[styles.sheet, sheet.placement === "bottom" ? styles.bottom : styles.center]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={sheet.dismiss}
        accessible={false}
        focusable={false}
      />
      {sheet.content}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2147483647,
    elevation: 24,
    alignItems: "center",
    backgroundColor: "rgba(0, 0, 0, 0.55)",
  },
  center: { justifyContent: "center" },
  bottom: { justifyContent: "flex-end" },
});
