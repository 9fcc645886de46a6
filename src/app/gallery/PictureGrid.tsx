/*
 * Shows the whole picture catalogue as cards, each with the picture, its key, its file name and
 * its measured size. A card first draws its picture to fill the stage, then again at the proper
 * size once the measurement arrives. The checkered stage behind makes transparent parts visible.
 */
import { Image, StyleSheet, View } from "react-native";
import { ASSET_KEYS, type AssetKey, assetFileName, assets } from "../../kit/assets/assetCatalogue";
import { palette } from "../../kit/style/palette";
import { Text } from "../../lib/Text";
import { galleryStyles } from "./Section";
import { useNaturalSize } from "./useNaturalSize";

/**
 * The room for one picture; the stage and the card's width are both derived from it.
 */
const BOX = { width: 250, height: 150 };

function PictureCard({ assetKey }: { assetKey: AssetKey }) {
  const source = assets[assetKey];
  const size = useNaturalSize(source.uri);
  return (
    <View style={styles.card} testID={`picture-${assetKey}`}>
      <View style={styles.stage}>
        <Image source={source} style={fitted(size)} resizeMode="contain" />
      </View>
      <Text style={styles.key}>{assetKey}</Text>
      <Text style={galleryStyles.caption}>
        {assetFileName(assetKey)}
        {size ? `  ${size.width}×${size.height}` : ""}
      </Text>
    </View>
  );
}

/**
 * Leaves 8 free on each side of the box: 234×134.
 */
const STAGE = { width: BOX.width - 16, height: BOX.height - 16 };

/** Shown at its own size, or smaller to fit, never blown up. */
function fitted(size: { width: number; height: number } | undefined) {
  // Not measured yet: the picture takes the whole stage, and `contain` keeps its proportions
  // meanwhile.
  if (!size) return STAGE;
  // The tighter side decides, and the 1 stops enlargement. A 468×134 picture gets min(1, 0.5, 1) =
  // 0.5 and is drawn 234×67; a 100×50 one keeps its size.
  const k = Math.min(1, STAGE.width / size.width, STAGE.height / size.height);
  return { width: size.width * k, height: size.height * k };
}

/** Every catalogue picture with its key. */
export function PictureGrid() {
  return (
    <View style={galleryStyles.wrap}>
      {ASSET_KEYS.map((key) => (
        <PictureCard key={key} assetKey={key} />
      ))}
    </View>
  );
}

/**
 * The card is 20 wider than the box to make up for its padding of 10 on both sides. The cast on
 * `stage` lets the CSS checkerboard past the style types.
 */
const styles = StyleSheet.create({
  card: {
    width: BOX.width + 20,
    padding: 10,
    borderRadius: 12,
    backgroundColor: "rgba(0, 0, 0, 0.35)",
    gap: 4,
  },
  stage: {
    ...BOX,
    borderRadius: 8,
    backgroundColor: "#5a4a3a",
    backgroundImage: "repeating-conic-gradient(#4b3d30 0 25%, #5a4a3a 0 50%)",
    backgroundSize: "20px 20px",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  } as object,
  key: { color: palette.modalTitleColor, fontSize: 15, fontWeight: "bold" },
});
