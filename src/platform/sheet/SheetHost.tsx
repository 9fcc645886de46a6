import { useEffect, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { backButton } from "../backButton";
import { openSheets, type ShownSheet, subscribeSheets } from "./sheets";

/** Draws the sheets platform adapters asked for over everything else, each above the ones before it. */
export function SheetHost() {
  const sheets = useSyncExternalStore(subscribeSheets, openSheets);
  return sheets.map((sheet) => <Sheet key={sheet.id} sheet={sheet} />);
}

/** One sheet; while it is the newest, the back button dismisses it. */
function Sheet({ sheet }: { sheet: ShownSheet }) {
  useEffect(
    () =>
      backButton.addHandler(() => {
        sheet.dismiss();
        return true;
      }),
    [sheet],
  );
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
