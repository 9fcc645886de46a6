/*
 * Draws the bonus window's body from the `included` member of the bonus state. bonusItems turns
 * that raw value into rows, bonusTotal sums them for the summary row, and listLayout decides how
 * high rows and bands are and whether the list scrolls. Layout numbers stay in design units until
 * scale or verticalScale converts them at the point of use. The take button hands the total to
 * takeBonus, which closes the window only when the take counts as done.
 */
import { Fragment, useMemo } from "react";
import { Image, ImageBackground, ScrollView, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale, verticalScale } from "../../kit/style/scale";
import { formatNumber } from "../../kit/text/formatNumber";
import { Gradient } from "../../kit/widgets/Gradient";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { Text } from "../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { FRAME_INSET, useModals } from "../shell";
import { bonusItems, bonusTotal } from "./bonusItems";
import { BAND_HEIGHT, listLayout, SUMMARY_HEIGHT } from "./listLayout";
import { takeBonus } from "./takeBonus";
import { WINDOW_SIZE } from "./window";

/** What the waiting bonus is made of: your bonus = item + item + …, and the take button. */
export function BonusWindowContent() {
  const dispatch = useAppDispatch();
  const modals = useModals();
  const included = useAppSelector((state) => state.bonus.included);
  // Rebuilt only when `included` changes. A value that is not an array gives no items, so the
  // window then shows a total of 0 and an empty list.
  const items = useMemo(() => bonusItems(included), [included]);
  const total = bonusTotal(items);
  // Three items need 3 × 144 + 2 × 59 = 550 units at full size. If the area is smaller, rows and
  // bands shrink by the same share, down to 0.55, where a row is 79.2 and a band 32.45.
  const layout = listLayout(items.length, LIST_AREA);
  const strings = localisation.strings;

  // The total goes only into the event sent after the take; the request itself carries no sum.
  const take = () => dispatch(takeBonus(total, modals()));

  // Item rows keep an empty button column so that their names and sums line up with the summary
  // row. When the list scrolls, the spare band at its end makes the content a whole number of
  // row-and-band steps, like the visible height, so the far end also stops with whole rows in
  // view. With 600 units free and 8 items, a step is 111.65: 5 steps show, and 3 remain to scroll.
  return (
    <View style={styles.content}>
      <ImageBackground source={assets.takeBonusBg} resizeMode="contain" style={styles.row}>
        <View style={styles.nameColumn}>
          <Text style={styles.summaryText}>{strings.TITLES.YOUR_BONUS}</Text>
        </View>
        <View style={styles.sumColumn}>
          <Text style={styles.summaryText} testID="bonus-total">
            {formatNumber(total)}
          </Text>
          <Image source={assets.icoCoinM} style={styles.coin} />
        </View>
        <View style={styles.buttonColumn}>
          <ImageButton
            style={styles.takeButton}
            appearance={{
              normal: "btnTakeBonus",
              highlight: "btnTakeBonusPressed",
              text: strings.BUTTONS.TAKE_BONUS,
              textStyle: styles.takeLabel,
            }}
            onPress={take}
          />
        </View>
      </ImageBackground>
      <View style={styles.band}>
        <Image source={assets.icoEqually} style={styles.equals} />
      </View>
      <View style={{ height: verticalScale(layout.height) }}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          scrollEnabled={layout.scrolls}
          // A list that scrolls takes the keyboard's arrows.
          focusable={layout.scrolls}
          testID="bonus-list"
        >
          {items.map((item, index) => (
            // The service's ids may repeat or be missing; the position names the row.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt with the list
            <Fragment key={index}>
              {index > 0 ? (
                <View style={[styles.band, { height: verticalScale(layout.bandHeight) }]} testID="bonus-plus">
                  <Image source={assets.icoPlus} style={styles.plus} />
                </View>
              ) : null}
              <View
                style={[styles.row, styles.itemPanel, { height: verticalScale(layout.rowHeight) }]}
                testID="bonus-item"
              >
                <View style={styles.nameColumn}>
                  <Text style={styles.itemText} numberOfLines={1}>
                    {item.name}
                  </Text>
                </View>
                <View style={styles.sumColumn}>
                  <Text style={styles.itemText}>{formatNumber(item.sum)}</Text>
                  <Image source={assets.icoCoinM} style={[styles.coin, coinSize(layout.rowHeight)]} />
                </View>
                <View style={styles.buttonColumn} />
              </View>
            </Fragment>
          ))}
          {/* The next plus band peeks below the last whole row: more is down there. */}
          {layout.scrolls ? <View style={{ height: verticalScale(layout.bandHeight) }} /> : null}
        </ScrollView>
        {layout.scrolls ? (
          <Gradient colors={FADE} style={[styles.fade, { height: verticalScale(layout.bandHeight) }]} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the summary row, the item rows and the list, which keeps their columns aligned. The
 * component above can use these constants because it reads them at render, after the module has
 * run.
 */
const ROW_WIDTH = 1418;
/**
 * The coin's full size, used as it is in the summary row and as the upper limit in item rows.
 */
const COIN_SIZE = 110;
// Below the title band, the summary row and its equals band, above the frame's bottom border.
const LIST_AREA = WINDOW_SIZE.height - 152 - SUMMARY_HEIGHT - BAND_HEIGHT - FRAME_INSET;
/**
 * Both ends have the same colour and differ only in opacity, so the fade darkens without shifting
 * hue.
 */
const FADE = ["rgba(28, 18, 10, 0)", "rgba(28, 18, 10, 0.95)"] as const;

// A coin no taller than most of its row.
const coinSize = (rowHeight: number) => {
  // A full row of 144 would allow 115.2, so the coin stays at 110; the smallest row of 79.2 gives
  // 63.36. Shrinking starts below a row height of 137.5.
  const size = Math.min(COIN_SIZE, rowHeight * 0.8);
  return { width: scale(size), height: verticalScale(size) };
};

/**
 * Item rows reuse `row` and `coin` and override their sizes with later entries in the style array,
 * so the order there matters. `fade` lies over the bottom of the list and lets touches through to
 * it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: "center" },
  row: {
    width: scale(ROW_WIDTH),
    height: verticalScale(SUMMARY_HEIGHT),
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: scale(30),
  },
  nameColumn: { width: "36.666%" },
  sumColumn: { width: "30%", flexDirection: "row", alignItems: "center", justifyContent: "flex-end" },
  buttonColumn: { width: "33.333%", alignItems: "flex-end" },
  summaryText: { color: palette.defaultTextColor, fontSize: scale(58), fontWeight: "bold" },
  itemText: { color: palette.bonusItemColor, fontSize: scale(50), fontWeight: "bold" },
  coin: { width: scale(COIN_SIZE), height: verticalScale(COIN_SIZE), marginLeft: scale(12) },
  takeButton: { width: scale(468), height: verticalScale(123) },
  takeLabel: { fontSize: scale(46) },
  band: { height: verticalScale(BAND_HEIGHT), alignItems: "center", justifyContent: "center" },
  equals: { width: scale(40), height: verticalScale(25) },
  plus: { width: scale(32), height: verticalScale(33) },
  list: { flex: 1, width: scale(ROW_WIDTH) },
  listContent: { alignItems: "center" },
  fade: { position: "absolute", left: 0, right: 0, bottom: 0, pointerEvents: "none" },
  itemPanel: {
    backgroundColor: "rgba(0, 0, 0, 0.35)",
    borderRadius: scale(24),
  },
});
