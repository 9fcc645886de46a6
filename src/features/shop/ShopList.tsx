import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { fittingFontSize, textWidthEm } from "../../kit/text/textFit";
import { Text } from "../../lib/Text";
import { useAppSelector } from "../../store/hooks";
import { FRAME_INSET } from "../shell";
import { BIG_TEXT, COINS_WIDTH, COST_WIDTH, CURRENCY_TEXT, ROW_PITCH, ShopRow } from "./ShopRow";
import { type ShopRowModel, shopRows } from "./shopRows";

const COLUMN_WIDTH = 1262;
const CAPTION_SIZE = 36;
// The window's content below its title band and above its bottom frame, in design units; the rows get
// 89 % of it.
const ROWS_AREA_HEIGHT = (1077 - 152 - FRAME_INSET) * 0.89;

/** Rows keep their full height while they fit; more packs than fit share the area without scrolling. */
export const rowFit = (rows: number): number => Math.min(1, ROWS_AREA_HEIGHT / (rows * ROW_PITCH));

/** Every amount in one size: the one at which the longest fits its column. */
export const coinsFontSize = (rows: readonly ShopRowModel[]): number =>
  fittingFontSize(
    rows.map((row) => row.coins),
    COINS_WIDTH,
    BIG_TEXT,
  );

/** Every price at one size: the share of its full size at which the longest fits its column. */
export const costFit = (rows: readonly ShopRowModel[]): number =>
  Math.min(
    1,
    ...rows.map(
      (row) =>
        COST_WIDTH / (textWidthEm(`${row.cost} `) * BIG_TEXT + textWidthEm(row.currency) * CURRENCY_TEXT),
    ),
  );

/** The shop window's content: the captions, then one row per pack, without scrolling. */
export function ShopList() {
  const shop = useAppSelector((state) => state.shop);
  const rows = useMemo(() => shopRows(shop), [shop]);
  const fit = rowFit(rows.length);
  const coinsSize = coinsFontSize(rows);
  const priceFit = costFit(rows);
  const titles = localisation.strings.TITLES;
  const captions = [
    { text: titles.SUM, share: 0.43, align: "center" },
    { text: titles.COST, share: 0.37, align: "left" },
    { text: titles.ECONOMY, share: 0.2, align: "right" },
  ] as const;
  // The captions in one size: the one at which each keeps to its share of the column.
  const captionSize = Math.min(
    ...captions.map(({ text, share }) => fittingFontSize([text], COLUMN_WIDTH * share, CAPTION_SIZE)),
  );
  return (
    <View style={styles.list} testID="shop-list">
      <View style={styles.column}>
        <View style={styles.header}>
          {captions.map(({ text, share, align }) => (
            <Text
              key={share}
              style={[
                styles.caption,
                { width: `${share * 100}%`, textAlign: align, fontSize: scale(captionSize) },
              ]}
              numberOfLines={1}
            >
              {text}
            </Text>
          ))}
        </View>
        <View style={styles.rows}>
          {rows.map((row) => (
            <ShopRow key={row.key} row={row} fit={fit} coinsSize={coinsSize} costFit={priceFit} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignItems: "center", paddingBottom: verticalScale(FRAME_INSET) },
  column: { flex: 1, width: scale(COLUMN_WIDTH) },
  header: { flex: 11, flexDirection: "row", alignItems: "center" },
  caption: { color: palette.tableTitleColor },
  rows: { flex: 89 },
});
