import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from "react-native";
import { gridShown } from "../../kit/loading/afterGrid";
import { scale } from "../../kit/style/scale";
import { textValue } from "../../lib/texts";
import { desktopScroll } from "../../platform/desktopScroll";
import { BannerAdTracker, slotBannerTracking } from "../banners";
import { GameTile, type TileServices } from "./GameTile";
import { COLUMN_WIDTH, gridFit } from "./gridMetrics";
import { columnOfGame, itemKeys, type ShownItem, toColumns } from "./shownItems";
import { TileFrame, TileScale } from "./TileFrame";

interface GamesGridProps {
  items: readonly ShownItem[];
  /** The game last marked from this screen: the grid follows it when the list moves it. */
  lastFavouriteId: unknown;
  tiles: TileServices;
  /** Drawn after the last column. */
  footer?: ReactElement;
}

interface Column {
  key: string;
  items: { key: string; item: ShownItem }[];
}

/**
 * A horizontally scrolling list of columns that fill top to bottom. Only columns near the viewport are
 * drawn, so a catalogue of hundreds of games scrolls as smoothly as a short one.
 */
export function GamesGrid({ items, lastFavouriteId, tiles, footer }: GamesGridProps) {
  const [{ rows, tileScale }, setFit] = useState({ rows: 0, tileScale: 1 });
  const columnWidth = scale(COLUMN_WIDTH) * tileScale;
  const list = useRef<FlatList<Column>>(null);
  const reportedColumn = useRef<{ id: unknown; column: number }>({ id: undefined, column: -1 });

  const columns = useMemo<Column[]>(() => {
    if (rows === 0) return [];
    const keys = itemKeys(items);
    const keyed = items.map((item, i) => ({ key: keys[i] as string, item }));
    return toColumns(keyed, rows).map((cells, index) => ({ key: `column-${index}`, items: cells }));
  }, [items, rows]);

  // Follow the last marked favourite whenever the rebuilt list puts it in another column.
  useEffect(() => {
    if (rows === 0) return;
    const column = columnOfGame(items, rows, lastFavouriteId);
    const previous = reportedColumn.current;
    reportedColumn.current = { id: lastFavouriteId, column };
    // A newly remembered favourite only sets where it is now; the scroll comes when it moves.
    if (column < 0 || previous.id !== lastFavouriteId || previous.column === column) return;
    list.current?.scrollToOffset({ offset: column * columnWidth, animated: true });
  }, [items, rows, lastFavouriteId, columnWidth]);

  // Once its first tiles are drawn: the sprite frames may come now, and a mouse scrolls it too (a
  // vertical wheel and a drag move it sideways).
  const listShown = rows > 0;
  useEffect(() => {
    if (!listShown) return;
    gridShown();
    return desktopScroll.attach(list.current?.getScrollableNode());
  }, [listShown]);

  // A covered scene is hidden and measures 0 high: it keeps its rows for when it shows again.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setFit(gridFit(height));
  };

  const renderColumn = useCallback<ListRenderItem<Column>>(
    ({ item }) => <GridColumn column={item} tiles={tiles} width={columnWidth} />,
    [tiles, columnWidth],
  );

  return (
    <View style={styles.area} onLayout={onLayout}>
      {rows === 0 ? null : (
        <TileScale value={tileScale}>
          <FlatList
            ref={list}
            testID="games-grid"
            horizontal
            data={columns}
            keyExtractor={(column) => column.key}
            renderItem={renderColumn}
            ListFooterComponent={footer}
            getItemLayout={(_data, index) => ({ length: columnWidth, offset: columnWidth * index, index })}
            initialNumToRender={4}
            maxToRenderPerBatch={6}
            updateCellsBatchingPeriod={16}
            windowSize={7}
            showsHorizontalScrollIndicator={false}
            style={styles.list}
            contentContainerStyle={styles.content}
          />
        </TileScale>
      )}
    </View>
  );
}

interface GridColumnProps {
  column: Column;
  tiles: TileServices;
  width: number;
}

const GridColumn = memo(function GridColumn({ column, tiles, width }: GridColumnProps) {
  return (
    <View style={{ width }} testID="grid-column">
      {column.items.map(({ key, item }) =>
        item.type === "banner" ? (
          <TileFrame key={key} testID={`banner-tile-${textValue(item.id) ?? ""}`}>
            <BannerAdTracker banner={item} trackingData={slotBannerTracking(item)} />
          </TileFrame>
        ) : (
          <GameTile key={key} game={item} services={tiles} />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { flex: 1 },
  // The rows sit in the middle of what rounding leaves over.
  content: { alignItems: "center" },
});
