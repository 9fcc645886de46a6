import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { LayoutAnimation, StyleSheet, View } from "react-native";
import { localisation } from "../../kit/strings";
import { palette } from "../../kit/style/palette";
import { scale } from "../../kit/style/scale";
import { Spinner } from "../../kit/widgets/Spinner";
import { isId } from "../../lib/ids";
import { Text } from "../../lib/Text";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectSlotBanners } from "../banners";
import { useSceneNavigation } from "../shell";
import { addToFavorites, removeFromFavorites } from "./actions";
import { EmptyGamesNote } from "./EmptyGamesNote";
import { favouriteTapOf } from "./favouriteTap";
import { GamesGrid } from "./GamesGrid";
import type { TileServices } from "./GameTile";
import { loadGamesListWhileShown } from "./listLoading";
import { openGameTile } from "./openGameTile";
import type { GameRecord } from "./records";
import { buildShownItems, type ShownItem } from "./shownItems";
import { selectGamesList } from "./slice";
import { createStarPulses } from "./starPulses";

export function GamesListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const gamesList = useAppSelector(selectGamesList);
  const slotBanners = useAppSelector(selectSlotBanners);
  const slotBannersNow = useRef(slotBanners);
  slotBannersNow.current = slotBanners;
  // The list in the store when the screen came up may be an earlier player's: only a list that has
  // replaced it counts.
  const listOnMount = useRef(gamesList);
  const [items, setItems] = useState<ShownItem[] | undefined>(undefined);
  const [lastFavouriteId, setLastFavouriteId] = useState<unknown>(undefined);
  const opening = useRef(false);
  // Kept here, not in the tiles: a tile that moves to another column is drawn anew.
  const [pulses] = useState(createStarPulses);
  const [loadedCovers] = useState(() => new Set<string>());
  useEffect(() => () => pulses.dispose(), [pulses]);

  useEffect(
    () =>
      dispatch(
        loadGamesListWhileShown({
          // A service without categories has no games: a lobby still loading says so instead.
          onNoCategories: () => setItems((shown) => shown ?? buildShownItems([], slotBannersNow.current)),
        }),
      ),
    [dispatch],
  );

  // Rebuilt each time a new games list arrives.
  useEffect(() => {
    if (gamesList === listOnMount.current) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setItems(buildShownItems(gamesList, slotBannersNow.current));
  }, [gamesList]);

  const onOpen = useCallback(
    (game: GameRecord) => {
      if (opening.current || !isId(game.id)) return;
      opening.current = true;
      dispatch(openGameTile(game.id, navigation)).then(() => {
        opening.current = false;
      });
    },
    [dispatch, navigation],
  );

  const onToggleFavourite = useCallback(
    (game: GameRecord) => {
      const tap = favouriteTapOf(game);
      if (!tap) return;
      setLastFavouriteId(tap.mark ? tap.gameId : undefined);
      // A failed change reloads the list (the service may have stored it all the same), and the grid
      // stays as it is until that list arrives.
      pulses.follow(
        tap.gameId,
        dispatch(tap.mark ? addToFavorites(tap.gameId) : removeFromFavorites(tap.favouriteId)),
      );
    },
    [dispatch, pulses],
  );

  const tiles = useMemo<TileServices>(
    () => ({ onOpen, onToggleFavourite, pulses, loadedCovers }),
    [onOpen, onToggleFavourite, pulses, loadedCovers],
  );

  if (items === undefined) {
    return (
      <View style={styles.loading} testID="games-list">
        <Text style={styles.loadingText}>{localisation.strings.OTHER.LOADING_GAMES}</Text>
        <Spinner size={40} />
      </View>
    );
  }
  const noGames = !items.some((item) => item.type === "slot");
  return (
    <View style={styles.screen} testID="games-list">
      {items.length === 0 ? (
        <EmptyGamesNote />
      ) : (
        <GamesGrid
          items={items}
          lastFavouriteId={lastFavouriteId}
          tiles={tiles}
          footer={noGames ? <EmptyGamesNote inGrid /> : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  // Never below 12, the smallest size that still reads; on larger screens it grows with the design.
  loadingText: {
    color: palette.modalTitleColor,
    fontSize: Math.max(12, scale(54)),
    fontWeight: "bold",
    letterSpacing: 0.5,
    textShadowColor: "rgba(0, 0, 0, 0.75)",
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
    marginBottom: Math.max(8, scale(36)),
  },
});
