import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { palette } from "../../kit/style/palette";
import { scale } from "../../kit/style/scale";
import { Gradient } from "../../kit/widgets/Gradient";
import { PICTURE_HEIGHT, PICTURE_WIDTH, TILE_HEIGHT, TILE_MARGIN, TILE_WIDTH } from "./gridMetrics";

/** The rounded gold frame every grid item stands in; its child fills the picture area. */
export function TileFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Gradient colors={palette.activeTabGrad} style={StyleSheet.absoluteFill} />
      <View style={styles.picture}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: scale(TILE_WIDTH),
    height: scale(TILE_HEIGHT),
    margin: scale(TILE_MARGIN),
    borderRadius: scale(22),
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: {
    width: scale(PICTURE_WIDTH),
    height: scale(PICTURE_HEIGHT),
    borderRadius: scale(12),
    overflow: "hidden",
  },
});
