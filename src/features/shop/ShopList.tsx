import { useMemo } from "react";
import { StyleSheet, type TextStyle, View } from "react-native";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { fittingFontSize } from "../../kit/text/textFit";
import { Text } from "../../lib/Text";
import { useAppSelector } from "../../store/hooks";
import { FRAME_INSET } from "../shell";
import { COINS_WIDTH, ROW_PITCH, ShopRow } from "./ShopRow";
import { type ShopRowModel, shopRows } from "./shopRows";

const COLUMN_WIDTH = 1262;
const BIG_TEXT = 66;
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

/** The shop window's content: the captions, then one row per pack, without scrolling. */
export function ShopList() {
  const shop = useAppSelector((state) => state.shop);
  const rows = useMemo(() => shopRows(shop), [shop]);
  const fit = rowFit(rows.length);
  const coinsSize = coinsFontSize(rows);
  const titles = localisation.strings.TITLES;
  return (
    <View style={styles.list} testID="shop-list">
      <View style={styles.column}>
        <View style={styles.header}>
          <Caption text={titles.SUM} share="43%" align="center" />
          <Caption text={titles.COST} share="37%" align="left" />
          <Caption text={titles.ECONOMY} share="20%" align="right" />
        </View>
        <View style={styles.rows}>
          {rows.map((row) => (
            <ShopRow key={row.key} row={row} fit={fit} coinsSize={coinsSize} />
          ))}
        </View>
      </View>
    </View>
  );
}

function Caption({
  text,
  share,
  align,
}: {
  text: string;
  share: `${number}%`;
  align: TextStyle["textAlign"];
}) {
  return <Text style={[styles.caption, { width: share, textAlign: align }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  list: { flex: 1, alignItems: "center", paddingBottom: verticalScale(FRAME_INSET) },
  column: { flex: 1, width: scale(COLUMN_WIDTH) },
  header: { flex: 11, flexDirection: "row", alignItems: "center" },
  caption: { color: palette.tableTitleColor, fontSize: scale(36) },
  rows: { flex: 89 },
});
