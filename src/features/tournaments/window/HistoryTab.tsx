/*
 * Requests the player's tournament history when mounted and draws it as a table with the best
 * result above it. The answer itself goes through the store: the request's promise just switches
 * the tab from spinner to table or empty text, and the table then selects the rows from the
 * history slice. Header and cells share one list of column widths, so their orders must agree.
 * Widths and font sizes stay in design units until `scale` is applied in the styles.
 */
import { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { EVENT_TOURNAMENT_HISTORY } from "../../../analytics/events";
import { assets } from "../../../kit/assets/assetCatalogue";
import { eventBus } from "../../../kit/events/eventBus";
import { localisation } from "../../../kit/strings";
import { palette } from "../../../kit/style/palette";
import { scale } from "../../../kit/style/scale";
import { fittingFontSize } from "../../../kit/text/textFit";
import { Spinner } from "../../../kit/widgets/Spinner";
import { Text } from "../../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { getTournamentHistory } from "../actions";
import { bestRecord, historyRow } from "../historyRows";
import { CircularAvatar } from "../views/CircularAvatar";

/** Widths of the table's columns; the winner takes the rest. */
const COLUMNS = [406, 235, 365, 225];
const TABLE_WIDTH = 1605;
const TITLE_SIZE = 40;
/**
 * The four listed widths add up to 1231, so column 4, the winner, gets 1605 − 1231 = 374. This
 * number serves the title fitting; on screen that column simply stretches.
 */
const columnWidth = (column: number) =>
  COLUMNS[column] ?? TABLE_WIDTH - COLUMNS.reduce((total, width) => total + width, 0);

type Showing = "loading" | "history" | "nothing";

/**
 * The player's past tournaments, asked for anew each time the tab is shown; a spinner until they come.
 * A refused or unreadable answer shows the tab's empty text: the next showing asks again.
 */
export function HistoryTab() {
  const dispatch = useAppDispatch();
  // Starting at "loading" keeps a history left in the store by an earlier showing from appearing
  // before the new answer.
  const [showing, setShowing] = useState<Showing>("loading");

  useEffect(() => {
    eventBus.emit(EVENT_TOURNAMENT_HISTORY);
    // Belongs to this run of the effect. The cleanup clears it, so an answer arriving after the
    // tab has gone sets no state.
    let shown = true;
    // Both outcomes are handled in one `then`, so a rejection ends in the empty text and is not
    // left unhandled.
    dispatch(getTournamentHistory()).then(
      () => shown && setShowing("history"),
      () => shown && setShowing("nothing"),
    );
    return () => {
      shown = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.tab} testID="tournament-history">
      {showing === "loading" ? (
        <Spinner size={40} color={palette.spinnerColor} />
      ) : showing === "history" ? (
        <History />
      ) : (
        <NotParticipant />
      )}
    </View>
  );
}

/**
 * Serves two cases: a failed request, and a successful one that lists no tournaments.
 */
function NotParticipant() {
  return <Text style={styles.title}>{localisation.strings.TITLES.YOU_ARE_NOT_PARTICIPANT}</Text>;
}

function History() {
  const { data, included } = useAppSelector((state) => state.tournamentHistory);
  const { TITLES } = localisation.strings;
  // Has to stay below the selector, as hooks may not be skipped between renders. An empty list
  // hides the best result too, even if `data` holds one.
  if (included.length === 0) return <NotParticipant />;
  const best = bestRecord(data);
  // The order is that of `COLUMNS`, with the winner last as the column without a width. Moving a
  // title means moving its width and its cell as well.
  const titles = [TITLES.TOURNAMENT, TITLES.DATE, TITLES.PRIZE, TITLES.RESULT, TITLES.WINNER];
  // The titles in one size: the one at which each keeps to its column.
  const titleSize = Math.min(
    ...titles.map((title, index) => fittingFontSize([title], columnWidth(index), TITLE_SIZE)),
  );
  // The shared title size comes last in each header style, so it overrides the fixed one in
  // `styles.title`. If four titles fit at 40 and one at 31, all five are drawn at 31.
  return (
    <View style={styles.history}>
      {best ? (
        <Text style={styles.record} testID="history-record">
          {TITLES.YOUR_RECORD} <Text style={styles.recordPlace}>{best.place}</Text> ({best.day})
        </Text>
      ) : null}
      <View style={styles.header}>
        {titles.map((title, index) => (
          <Text
            // biome-ignore lint/suspicious/noArrayIndexKey: a title is its column
            key={index}
            style={[styles.title, cellStyle(index), { fontSize: scale(titleSize) }]}
            numberOfLines={1}
          >
            {title}
          </Text>
        ))}
      </View>
      <View style={styles.table}>
        {included.map((entry, index) => {
          const row = historyRow(entry);
          // The first four columns in title order. The winner is drawn apart from them because
          // that cell pairs an avatar with the name.
          const cells = [row.name, row.date, row.prize, row.result];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: past tournaments are shown in the service's order
            <View key={index}>
              {index > 0 ? <Image source={assets.div} style={styles.div} resizeMode="stretch" /> : null}
              <View style={styles.row} testID="history-row">
                {cells.map((text, column) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its column
                  <Text key={column} style={[styles.cell, cellStyle(column)]} numberOfLines={2}>
                    {text}
                  </Text>
                ))}
                <View style={styles.winner}>
                  <CircularAvatar uri={row.winnerAvatar} />
                  <Text style={[styles.cell, styles.winnerName]} numberOfLines={2}>
                    {row.winner}
                  </Text>
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Column 1 gets a fixed `scale(235)`; column 4 has no entry and takes the remaining space. Header
 * and cells both use this, which keeps titles above their columns.
 */
const cellStyle = (column: number) => {
  const width = COLUMNS[column];
  return width === undefined ? styles.rest : { width: scale(width) };
};

/**
 * The table does not scroll and clips what overflows. In design units, five rows with their
 * dividers take 5 × 122 + 4 × 3 = 622 of its 632, so a taller row or divider soon cuts into the
 * fifth.
 */
const styles = StyleSheet.create({
  tab: { height: scale(850), alignItems: "center", justifyContent: "center" },
  history: { flex: 1, alignSelf: "stretch" },
  record: {
    color: palette.tournamentHistoryRewardColor,
    fontSize: scale(52),
    fontWeight: "bold",
    textAlign: "center",
    marginTop: scale(10),
  },
  recordPlace: { fontSize: scale(72) },
  header: { height: scale(100), flexDirection: "row", alignItems: "center" },
  title: {
    color: palette.tableTitleColor,
    fontSize: scale(TITLE_SIZE),
    fontWeight: "bold",
    textAlign: "center",
  },
  table: {
    height: scale(632),
    backgroundColor: palette.containerBgColor,
    borderRadius: scale(16),
    overflow: "hidden",
    alignItems: "center",
  },
  div: { width: scale(1252), height: scale(3) },
  row: { height: scale(122), width: scale(TABLE_WIDTH), flexDirection: "row", alignItems: "center" },
  cell: {
    color: palette.defaultTextColor,
    fontSize: scale(36),
    textAlign: "center",
    paddingHorizontal: scale(8),
  },
  rest: { flex: 1 },
  winner: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: scale(8) },
  winnerName: { flex: 1, textAlign: "left" },
});
