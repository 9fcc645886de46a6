import { useEffect, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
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
      style={[
        StyleSheet.absoluteFill,
        styles.sheet,
        sheet.placement === "bottom" ? styles.bottom : styles.center,
      ]}
    >
      {/* A tap beside the card. */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={sheet.dismiss}
      />
      {sheet.content}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    zIndex: 2147483647,
    alignItems: "center",
    backgroundColor: "rgba(0, 0, 0, 0.55)",
  },
  center: { justifyContent: "center" },
  bottom: { justifyContent: "flex-end" },
});
