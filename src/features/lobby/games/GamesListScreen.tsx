import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { LayoutAnimation, StyleSheet, Text, View } from "react-native";
import { useStore } from "react-redux";
import { gridShown } from "../../../kit/afterGrid";
import { eventBus } from "../../../kit/eventBus";
import { palette } from "../../../kit/palette";
import { Spinner } from "../../../kit/Spinner";
import { scale } from "../../../kit/scale";
import { localisation } from "../../../kit/strings";
import { showToast } from "../../../kit/Toast";
import { createBackoff } from "../../../lib/backoff";
import { isId } from "../../../lib/ids";
import { connectivity } from "../../../platform/connectivity";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import type { RootState } from "../../../store/rootState";
import { useSceneNavigation } from "../router";
import { addToFavorites, loadGamesList, openGame, removeFromFavorites } from "./actions";
import { EmptyGamesNote } from "./EmptyGamesNote";
import { favouriteTapOf } from "./favouriteTap";
import { GamesGrid } from "./GamesGrid";
import type { TileServices } from "./GameTile";
import { type OneAtATime, oneAtATime } from "./oneAtATime";
import type { GameRecord } from "./records";
import { buildShownItems, type ShownItem } from "./shownItems";
import { createStarPulses } from "./starPulses";

// While there is no list to show, a failed load is tried again after these growing delays.
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

export function GamesListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useSceneNavigation();
  const gamesList = useAppSelector((state) => state.game.gamesList);
  const slotBanners = useAppSelector((state) => state.banners.slot);
  const slotBannersNow = useRef(slotBanners);
  slotBannersNow.current = slotBanners;
  const store = useStore<RootState>();
  // The list in the store when the screen came up may be an earlier player's: only a list that has
  // replaced it counts.
  const listOnMount = useRef(gamesList);
  const [items, setItems] = useState<ShownItem[] | undefined>(undefined);
  const [lastFavouriteId, setLastFavouriteId] = useState<unknown>(undefined);
  const opening = useRef(false);
  const loading = useRef<OneAtATime | undefined>(undefined);
  // Kept here, not in the tiles: a tile that moves to another column is drawn anew.
  const [pulses] = useState(createStarPulses);
  const [loadedCovers] = useState(() => new Set<string>());
  useEffect(() => () => pulses.dispose(), [pulses]);

  const listShown = useRef(false);
  listShown.current = items !== undefined;
  useEffect(() => {
    const backoff = createBackoff(FIRST_RETRY_MS, LAST_RETRY_MS);
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A reload asked for while one runs waits for it: an older answer must not land after a newer one.
    const chain = oneAtATime(async () => {
      const outcome = await dispatch(loadGamesList());
      // Without games to show (none came, or none that replaced the list), the rest of the lobby, which
      // waits for the grid, waits no longer.
      if (outcome !== "loaded" || store.getState().game.gamesList === listOnMount.current) gridShown();
      clearTimeout(retry);
      // A service without categories has no games: a lobby still loading says so instead.
      if (outcome === "no categories")
        setItems((shown) => shown ?? buildShownItems([], slotBannersNow.current));
      if (outcome !== "failed" || listShown.current) backoff.reset();
      else retry = setTimeout(chain.request, backoff.next());
    });
    loading.current = chain;
    chain.request();
    const handle = eventBus.addListener("request_banners", chain.request);
    // Back online, a lobby still without its list tries at once.
    const unsubscribe = connectivity.subscribe((connected) => {
      if (connected && !listShown.current) chain.request();
    });
    return () => {
      eventBus.removeListener(handle);
      unsubscribe();
      clearTimeout(retry);
      chain.stop();
    };
  }, [dispatch, store]);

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
      dispatch(openGame(game.id)).then((playable) => {
        opening.current = false;
        // The tile stays as it was, to be tapped again.
        if (playable) navigation.push("game");
        else showToast(localisation.strings.OTHER.CONNECTION_ERROR);
      });
    },
    [dispatch, navigation],
  );

  const onToggleFavourite = useCallback(
    (game: GameRecord) => {
      const tap = favouriteTapOf(game);
      if (!tap) return;
      setLastFavouriteId(tap.mark ? tap.gameId : undefined);
      const request = dispatch(tap.mark ? addToFavorites(tap.gameId) : removeFromFavorites(tap.favouriteId));
      pulses.follow(tap.gameId, request);
      // The service may have stored the change before the request failed: its list tells, and the
      // grid stays as it is until that list arrives.
      request.catch(() => loading.current?.request());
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
