/*
 * Lays out a small window's content as a fixed-height band above a row of buttons, and supplies
 * the button used in that row. Callers pass both parts as nodes and each press goes straight to
 * the caller's onPress, so nothing here knows the window's texts or operations.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { AssetKey } from "../../../kit/assets/assetCatalogue";
import { scale, verticalScale } from "../../../kit/style/scale";
import { ImageButton } from "../../../kit/widgets/ImageButton";

interface DialogLayoutProps {
  band: ReactNode;
  buttons: ReactNode;
  /** Buttons at the two ends of the row instead of in its middle. */
  atEnds?: boolean;
}

/** The small windows' content: an upper band, then the row of buttons. */
export function DialogLayout({ band, buttons, atEnds = false }: DialogLayoutProps) {
  // When atEnds is false the style array holds false, which React Native skips, so the row stays
  // centred; when true, the later entry overrides justifyContent.
  return (
    <View style={styles.content}>
      <View style={styles.band}>{band}</View>
      <View style={[styles.row, atEnds && styles.atEnds]}>{buttons}</View>
    </View>
  );
}

interface DialogButtonProps {
  label: string;
  normal: AssetKey;
  highlight: AssetKey;
  onPress: () => void;
}

export function DialogButton({ label, normal, highlight, onPress }: DialogButtonProps) {
  return (
    <ImageButton
      style={styles.button}
      appearance={{ normal, highlight, text: label, textStyle: styles.label }}
      onPress={onPress}
    />
  );
}

/**
 * In a notice frame, before scaling, 755 less the 152 title band and this 380 band leaves 223 for
 * the row, enough for the 126 button.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  band: { height: verticalScale(380), alignItems: "center", justifyContent: "center" },
  row: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: scale(40),
  },
  atEnds: { justifyContent: "space-between" },
  button: { width: scale(318), height: verticalScale(126) },
  label: { fontSize: scale(48) },
});
