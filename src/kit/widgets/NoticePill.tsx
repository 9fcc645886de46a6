import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { scale } from "../style/scale";
import { Gradient } from "./Gradient";

const RIM = 4;
const RADIUS = 44;

interface NoticePillProps {
  /** The panel's fill, top to bottom. */
  fill: readonly string[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The app's notices (toasts, the offline notice): a dark rounded panel with a gold rim and a shadow. */
export function NoticePill({ fill, style, children }: NoticePillProps) {
  return (
    <View style={[styles.pill, style]}>
      <Gradient colors={fill} style={[StyleSheet.absoluteFill, styles.fill]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: scale(RADIUS + RIM),
    borderWidth: scale(RIM),
    borderColor: "#e8b64c",
    shadowColor: "#000",
    shadowOpacity: 0.6,
    shadowRadius: scale(24),
    shadowOffset: { width: 0, height: scale(8) },
  },
  fill: { borderRadius: scale(RADIUS) },
});
