import { memo } from "react";
import { Image, StyleSheet } from "react-native";
import { assets } from "../../../kit/assets/assetCatalogue";
import { scale } from "../../../kit/style/scale";

/** The coin beside a score; the same picture whatever its row redraws for. */
export const SmallCoin = memo(function SmallCoin() {
  return <Image source={assets.icoCoinS} style={styles.coin} resizeMode="contain" fadeDuration={0} />;
});

const styles = StyleSheet.create({ coin: { width: scale(32), height: scale(33), marginLeft: scale(8) } });
