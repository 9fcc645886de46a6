/*
 * Draws one pack as a strip of three cells, taking 43, 39 and 18 % of the width, and starts its
 * purchase. The list measures all its packs with the widths and text sizes exported here, then
 * hands each row the same fit, coins size and price share, so the rows stay alike. Only the ribbon
 * and its text are sized in the row itself. A press sends the pack, the player's Google id and the
 * window handle to the buy flow, whose result the row neither awaits nor shows.
 */
import { Image, ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { fittingFontSize } from "../../kit/text/textFit";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { Text } from "../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { useModals } from "../shell";
import { selectGoogleId } from "../user";
import { buyPack } from "./buyFlow";
import type { ShopRowModel } from "./shopRows";

/**
 * Heights are in design units at a fit of 1; both the row and its gap are multiplied by the fit.
 */
const ROW_HEIGHT = 146;
const ROW_GAP = 5;
/**
 * The list divides its area by this pitch, 146 + 5 = 151 for each row, the last one's gap
 * included.
 */
export const ROW_PITCH = ROW_HEIGHT + ROW_GAP;
/**
 * Equal to the list's column width, so the cells line up with the captions above. The shares below
 * repeat the percentages in the row's markup and must change with them: they leave about 255 units
 * for the coins and 242 for the price.
 */
const ROW_WIDTH = 1262;
/** The coins' text: 47 % of the sum's 43 % of the row. */
export const COINS_WIDTH = ROW_WIDTH * 0.43 * 0.47;
/** The price with its currency: 54 % of the cost's 39 % of the row, less a gap before the buy button. */
export const COST_WIDTH = ROW_WIDTH * 0.39 * 0.54 - 24;
/**
 * The upper limit for coins and price; the list shrinks from here when the longest text is too
 * wide.
 */
export const BIG_TEXT = 66;
/**
 * The currency shares the price's line, and both are multiplied by the same costFit, which keeps
 * their proportion of 66 to 38.
 */
export const CURRENCY_TEXT = 38;
const RIBBON = { width: 220, height: 120 };
// The saving stays within the ribbon's notches and away from its rims.
const SALE_WIDTH = RIBBON.width * 0.62;
/**
 * Caps the saving's font size by the ribbon's height: 54 for the full 120.
 */
const SALE_HEIGHT_SHARE = 0.45;

interface ShopRowProps {
  row: ShopRowModel;
  /** Shrinks the row's height. */
  fit: number;
  /** The coins' font size, the same in every row. */
  coinsSize: number;
  /** The share of its full size the price takes, the same in every row. */
  costFit: number;
}

/** One pack: its coins, its price with the buy button, and the saving. */
export function ShopRow({ row, fit, coinsSize, costFit }: ShopRowProps) {
  const dispatch = useAppDispatch();
  // May be undefined; the buy flow then passes an empty account id on to billing.
  const googleId = useAppSelector(selectGoogleId);
  const modals = useModals();
  // Every press starts its own flow: the button stays enabled while one runs.
  const buy = () => void dispatch(buyPack(row.item, googleId, modals()));
  // At full height 146 * 0.86 is about 125.6, so the ribbon keeps its 120; it starts to shrink
  // once the fit drops below about 0.956. At a fit of 0.5 it is about 62.8 high.
  const ribbonHeight = Math.min(RIBBON.height, ROW_HEIGHT * fit * 0.86);
  // Keeps the 220 to 120 proportion: a height of 62.8 gives a width of about 115.
  const ribbonWidth = (RIBBON.width * ribbonHeight) / RIBBON.height;
  const ribbonShare = ribbonHeight / RIBBON.height;
  // The width limit shrinks along with the ribbon, so the text stays inside its notches at any
  // fit. At a fit of 0.5 the saving has about 71 units of width and a font size of at most 28.
  const saleSize = fittingFontSize([row.sale], SALE_WIDTH * ribbonShare, ribbonHeight * SALE_HEIGHT_SHARE);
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
          style={[styles.text, styles.big, { width: "47%", fontSize: scale(coinsSize) }]}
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
        <Text
          style={[styles.text, styles.big, { width: "54%", fontSize: scale(BIG_TEXT * costFit) }]}
          numberOfLines={1}
          testID="shop-cost"
        >
          {`${row.cost} `}
          <Text style={{ fontSize: scale(CURRENCY_TEXT * costFit) }}>{row.currency}</Text>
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
        {row.sale === "" ? null : (
          <ImageBackground
            source={assets.shopEconomy}
            resizeMode="stretch"
            style={[styles.economy, { width: scale(ribbonWidth), height: verticalScale(ribbonHeight) }]}
            testID="shop-ribbon"
          >
            <Text
              style={[styles.big, styles.sale, { fontSize: scale(saleSize) }]}
              numberOfLines={1}
              testID="shop-sale"
            >
              {row.sale}
            </Text>
          </ImageBackground>
        )}
      </View>
    </View>
  );
}

/**
 * The font size in big is a default: the row's texts put their computed size later in the style
 * array, and the later entry wins.
 */
const styles = StyleSheet.create({
  row: { width: scale(ROW_WIDTH), flexDirection: "row" },
  cell: { flexDirection: "row", alignItems: "center" },
  centred: { alignItems: "center", justifyContent: "center", height: "100%" },
  coin: { width: scale(110), height: verticalScale(110) },
  arrow: { width: scale(90), height: verticalScale(70) },
  text: { color: palette.shopItemColor },
  big: { fontSize: scale(BIG_TEXT), fontWeight: "bold" },
  buy: { width: scale(230), height: verticalScale(124) },
  buyLabel: { fontSize: scale(48) },
  economy: { alignItems: "center", justifyContent: "center" },
  sale: { color: palette.shopDiscountColor, textAlign: "center" },
});
