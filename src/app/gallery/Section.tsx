/*
 * Gives the gallery its common frame: titled panels, labelled tiles inside them, and the few
 * styles the showcases share. It holds no state.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { palette } from "../../kit/style/palette";
import { Text } from "../../lib/Text";

/**
 * A missing or empty `note` draws no text at all, so the title stands alone in the heading row.
 */
export function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Without a `width` the tile is as wide as its content. A fixed one keeps a tile steady when its
 * label or content changes, as with the counters in the widget demos.
 */
export function Tile({ label, children, width }: { label: string; children: ReactNode; width?: number }) {
  return (
    <View style={[styles.tile, width ? { width } : null]}>
      <View style={styles.tileBody}>{children}</View>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

/**
 * Used by several showcases, so a change here shows in all of them; what only panels and tiles
 * need is in `styles` below.
 */
export const galleryStyles = StyleSheet.create({
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: 14 },
  caption: { color: palette.tableTitleColor, fontSize: 13 },
  value: { color: palette.modalTitleColor, fontSize: 20, fontWeight: "bold" },
});

/**
 * `tileBody` grows to take the spare height, which keeps the label at the bottom when a row
 * stretches its tiles to the tallest one.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: "rgba(28, 18, 10, 0.88)",
    borderColor: "rgba(250, 210, 80, 0.45)",
    borderWidth: 1,
    borderRadius: 18,
    padding: 20,
    marginBottom: 24,
  },
  heading: { flexDirection: "row", alignItems: "baseline", gap: 14, marginBottom: 14 },
  title: { color: palette.modalTitleColor, fontSize: 26, fontWeight: "bold", letterSpacing: 1 },
  note: { color: palette.tableTitleColor, fontSize: 14 },
  tile: {
    backgroundColor: "rgba(0, 0, 0, 0.35)",
    borderRadius: 12,
    padding: 10,
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  tileBody: { alignItems: "center", justifyContent: "center", flexGrow: 1 },
  tileLabel: { color: palette.tableTitleColor, fontSize: 13, textAlign: "center" },
});
