/*
 * Draws a tile for each catalogue button that has a second picture under the same key plus
 * `Pressed`. The pairs are collected once, when the module loads, so a button joins the page as
 * soon as both keys are in the catalogue. A tile sets a live button beside its two pictures drawn
 * still, so the swap on press can be compared with what it should show.
 */
import { Image, StyleSheet, View } from "react-native";
import { ASSET_KEYS, type AssetKey, assets } from "../../kit/assets/assetCatalogue";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { Text } from "../../lib/Text";
import { galleryStyles, Tile } from "./Section";
import { useNaturalSize } from "./useNaturalSize";

/**
 * Every button is drawn at this one height, whatever the size of its picture.
 */
const HEIGHT = 58;
// Buttons whose picture carries an icon get no sample label.
const ICON_BUTTONS = new Set<AssetKey>([
  "btnLobby",
  "btnSettings",
  "btnHelp",
  "btnShopS",
  "btnShopM",
  "btnRestoreRecord",
  "btnRestoreRecordClose",
]);

/** Every button that has a pressed picture. */
const PAIRS = ASSET_KEYS.filter((key) => ASSET_KEYS.includes(`${key}Pressed` as AssetKey)).map(
  (key) => [key, `${key}Pressed` as AssetKey] as const,
);

/**
 * Only the normal picture is measured. All three views share its box, so a press moves nothing in
 * the tile.
 */
function ButtonPair({ normal, pressed }: { normal: AssetKey; pressed: AssetKey }) {
  const size = useNaturalSize(assets[normal].uri);
  // The width keeps the picture's proportions: 300×100 gives 58 * 300 / 100 = 174. Until the size
  // is known the box is twice as wide as high, 116, so the tile isn't empty.
  const width = size ? (HEIGHT * size.width) / size.height : HEIGHT * 2;
  const box = { width, height: HEIGHT };
  return (
    <Tile label={normal}>
      <View style={styles.row}>
        <View style={styles.column}>
          <ImageButton
            style={box}
            appearance={{
              normal,
              highlight: pressed,
              text: ICON_BUTTONS.has(normal) ? undefined : "PLAY",
              textStyle: styles.label,
            }}
          />
          <Text style={galleryStyles.caption}>press me</Text>
        </View>
        <View style={styles.column}>
          <Image source={assets[normal]} style={box} />
          <Text style={galleryStyles.caption}>released</Text>
        </View>
        <View style={styles.column}>
          <Image source={assets[pressed]} style={box} />
          <Text style={galleryStyles.caption}>pressed</Text>
        </View>
      </View>
    </Tile>
  );
}

export function ButtonShowcase() {
  return (
    <View style={galleryStyles.wrap}>
      {PAIRS.map(([normal, pressed]) => (
        <ButtonPair key={normal} normal={normal} pressed={pressed} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 10, alignItems: "flex-start" },
  column: { alignItems: "center", gap: 4 },
  label: {
    fontSize: 26,
    textShadowColor: "rgba(0,0,0,0.6)",
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 3,
  },
});
