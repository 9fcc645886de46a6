import { createContext, type ReactNode, useContext, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { palette } from "../../kit/style/palette";
import { scale } from "../../kit/style/scale";
import { Gradient } from "../../kit/widgets/Gradient";
import { PICTURE_HEIGHT, PICTURE_WIDTH, TILE_HEIGHT, TILE_MARGIN, TILE_WIDTH } from "./gridMetrics";

/** The share of their drawn size the grid's tiles take, so that their rows fill the grid's height. */
export const TileScale = createContext(1);

const sized = (share: number) =>
  StyleSheet.create({
    tile: {
      width: scale(TILE_WIDTH * share),
      height: scale(TILE_HEIGHT * share),
      margin: scale(TILE_MARGIN * share),
      borderRadius: scale(22 * share),
    },
    picture: {
      width: scale(PICTURE_WIDTH * share),
      height: scale(PICTURE_HEIGHT * share),
      borderRadius: scale(12 * share),
    },
  });

/** The rounded gold frame every grid item stands in; its child fills the picture area. */
export function TileFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const share = useContext(TileScale);
  const size = useMemo(() => sized(share), [share]);
  return (
    <View style={[styles.tile, size.tile]} testID={testID}>
      <Gradient colors={palette.activeTabGrad} style={StyleSheet.absoluteFill} />
      <View style={[styles.picture, size.picture]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  picture: { overflow: "hidden" },
});
