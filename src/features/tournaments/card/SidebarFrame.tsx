/*
 * Draws the stretched sidebar background at a fixed size and spreads its children down a centred
 * column, the first at the top edge and the last at the bottom, inside the padding.
 */
import type { ReactNode } from "react";
import { ImageBackground, type StyleProp, StyleSheet, type ViewStyle } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { scale } from "../../../kit/style/scale";

/**
 * In design units: both pass through `scale`, which keeps the frame's proportions.
 */
export const SIDEBAR_WIDTH = 390;
export const SIDEBAR_HEIGHT = 980;

interface SidebarFrameProps {
  children: ReactNode;
  /** Laid over the frame's own: its content runs from top to bottom edge. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SidebarFrame({ children, style, testID }: SidebarFrameProps) {
  return (
    <ImageBackground
      source={assets.sidebarBg}
      resizeMode="stretch"
      style={[styles.frame, style]}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: scale(SIDEBAR_WIDTH),
    height: scale(SIDEBAR_HEIGHT),
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: scale(16),
  },
});
