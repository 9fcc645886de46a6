import type { ReactNode } from "react";
import { ImageBackground, StyleSheet } from "react-native";
import { assets } from "../../../kit/assetCatalogue";
import { scale } from "../../../kit/scale";

export const SIDEBAR_WIDTH = 390;
export const SIDEBAR_HEIGHT = 980;

export function SidebarFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ImageBackground source={assets.sidebarBg} resizeMode="stretch" style={styles.frame} testID={testID}>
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
