import { Image, ImageBackground, StyleSheet, Text, View } from "react-native";
import { assets } from "../../kit/assetCatalogue";
import { ImageButton } from "../../kit/ImageButton";
import { palette } from "../../kit/palette";
import { scale, verticalScale } from "../../kit/scale";
import { localisation } from "../../kit/strings";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { buyItem } from "./purchases";
import type { ShopRowModel } from "./shopRows";

const ROW_HEIGHT = 146;
const ROW_GAP = 5;
export const ROW_PITCH = ROW_HEIGHT + ROW_GAP;
// As many characters as the coins' share holds at full size ("200 000"); longer amounts get smaller.
const COINS_FULL_SIZE_CHARS = 7;

/** One pack: its coins, its price with the buy button, and the saving; `fit` shrinks its height. */
export function ShopRow({ row, fit }: { row: ShopRowModel; fit: number }) {
  const dispatch = useAppDispatch();
  const googleId = useAppSelector((state) => state.user.googleProfile.id);
  // Every press starts its own flow: the button stays enabled while one runs.
  const buy = () => void buyItem(dispatch, row.item, googleId);
  return (
    <View
      style={[
        styles.row,
        { height: verticalScale(ROW_HEIGHT * fit), marginBottom: verticalScale(ROW_GAP * fit) },
      ]}
      testID="shop-row"
    >
      <Image source={assets.shopRow} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={[styles.cell, { width: "43%" }]}>
        <View style={[styles.centred, { width: "30%" }]}>
          <Image source={assets.icoCoinM} resizeMode="contain" style={styles.coin} />
        </View>
        <Text
          style={[
            styles.text,
            styles.big,
            { width: "47%", fontSize: scale(66 * Math.min(1, COINS_FULL_SIZE_CHARS / row.coins.length)) },
          ]}
          numberOfLines={1}
          testID="shop-coins"
        >
          {row.coins}
        </Text>
        <View style={[styles.centred, { width: "23%" }]}>
          <Image source={assets.shopArrow} resizeMode="contain" style={styles.arrow} />
        </View>
      </View>
      <View style={[styles.cell, { width: "39%" }]}>
        <Text style={[styles.text, styles.big, { width: "54%" }]} numberOfLines={1} testID="shop-cost">
          {`${row.cost} `}
          <Text style={styles.currency}>{row.currency}</Text>
        </Text>
        <View style={[styles.centred, { width: "46%" }]}>
          <ImageButton
            style={styles.buy}
            appearance={{
              normal: "btnShopBuy",
              highlight: "btnShopBuyPressed",
              text: localisation.strings.BUTTONS.BUY,
              textStyle: styles.buyLabel,
            }}
            onPress={buy}
          />
        </View>
      </View>
      <View style={[styles.centred, { width: "18%" }]}>
        <ImageBackground source={assets.shopEconomy} resizeMode="contain" style={styles.economy}>
          <Text style={[styles.big, styles.sale]} numberOfLines={1} testID="shop-sale">
            {row.sale}
          </Text>
        </ImageBackground>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: scale(1262), flexDirection: "row" },
  cell: { flexDirection: "row", alignItems: "center" },
  centred: { alignItems: "center", justifyContent: "center", height: "100%" },
  coin: { width: scale(110), height: verticalScale(110) },
  arrow: { width: scale(90), height: verticalScale(70) },
  text: { color: palette.shopItemColor },
  big: { fontSize: scale(66), fontWeight: "bold" },
  currency: { fontSize: scale(38) },
  buy: { width: scale(230), height: verticalScale(124) },
  buyLabel: { fontSize: scale(48) },
  economy: { width: "100%", height: verticalScale(120), alignItems: "center", justifyContent: "center" },
  sale: { color: palette.shopDiscountColor, textAlign: "center" },
});
