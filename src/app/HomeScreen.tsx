import { useEffect, useLayoutEffect, useState } from "react";
import { ImageBackground, StyleSheet, View } from "react-native";
import { INITIAL_SCENE } from "../features/games";
import {
  BackButtonHandler,
  createHomeModals,
  createSceneStack,
  InsufficientFundsWatcher,
  ModalHost,
  ModalsProvider,
  mirrorFocus,
  registerDevice,
  SceneNavigationProvider,
  SceneRouter,
  type SceneStack,
  useAnyWindowOpen,
} from "../features/shell";
import { watchPendingPurchases } from "../features/shop";
import { TournamentResultsPopup } from "../features/tournaments";
import { selectGoogleId } from "../features/user";
import { assets } from "../kit/assets/assetCatalogue";
import { afterGridShown, useGridShown } from "../kit/loading/afterGrid";
import { lazyComponent, preloadAll } from "../kit/loading/lazyComponent";
import { DESIGN_WIDTH, designHeight, SIXTEEN_NINE, scale, verticalScale } from "../kit/style/scale";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import { scenes, windows } from "./composition";

// What loads besides the grid (the header's pictures, the record restore's state, the tournament,
// banners, gifts) waits until the grid has shown, and its code with it.
const extras = () => import("./lobbyExtras");
const LobbyHeader = lazyComponent(() => extras().then((module) => module.LobbyHeader));
const LobbySidebar = lazyComponent(() => extras().then((module) => module.LobbySidebar));
const PopupBannerPresenter = lazyComponent(() => extras().then((module) => module.PopupBannerPresenter));
const CoinLayers = lazyComponent(() => extras().then((module) => module.CoinLayers));
const TournamentResultsTrigger = lazyComponent(() =>
  extras().then((module) => module.TournamentResultsTrigger),
);
const GiftsRateAppWatcher = lazyComponent(() => extras().then((module) => module.GiftsRateAppWatcher));

export function HomeScreen() {
  const dispatch = useAppDispatch();
  // The new stack names its first scene in the store before anything reads the scene, and outside a
  // render: the earlier session's scene is never drawn, and no other component updates mid-render.
  const [stack, setStack] = useState<SceneStack>();
  useLayoutEffect(() => setStack(createSceneStack(INITIAL_SCENE, mirrorFocus(dispatch))), [dispatch]);
  return stack ? <Home stack={stack} /> : null;
}

function Home({ stack }: { stack: SceneStack }) {
  const dispatch = useAppDispatch();
  const [home] = useState(() => createHomeModals(windows, dispatch));
  const [modals] = useState(() => () => home.port.manager);
  // Assistive technology reads only the open window, not the lobby behind it.
  const behindWindow = useAnyWindowOpen(home);
  // The background's picture comes after the grid's requests too: until then the lobby stays dark.
  const gridShown = useGridShown();

  const googleId = useAppSelector(selectGoogleId);
  useEffect(() => {
    // Once the grid has shown, and with it the billing client's file; a file that fails to come leaves
    // the purchases owned, to be reported at the next start.
    let current = true;
    let stop: (() => void) | undefined;
    afterGridShown(() => {
      if (current) stop = dispatch(watchPendingPurchases(googleId, modals()));
    });
    return () => {
      current = false;
      stop?.();
    };
  }, [dispatch, googleId, modals]);
  useEffect(() => {
    void dispatch(registerDevice());
  }, [dispatch]);
  // Each window's content is its own file: fetched ahead, once the grid has shown.
  useEffect(
    () => afterGridShown(() => preloadAll(Object.values(windows).map((window) => window.Content))),
    [],
  );

  return (
    <ModalsProvider value={modals}>
      <SceneNavigationProvider stack={stack}>
        <View style={styles.screen} testID="home-screen">
          <View style={styles.header} role="banner" aria-hidden={behindWindow}>
            {gridShown && <LobbyHeader />}
          </View>
          <ImageBackground source={gridShown ? assets.bg : {}} resizeMode="stretch" style={styles.body}>
            <View style={styles.sidebarColumn} role="complementary" aria-hidden={behindWindow}>
              <View style={styles.sidebar}>{gridShown && <LobbySidebar />}</View>
            </View>
            <View style={styles.main} role="main" aria-hidden={behindWindow}>
              <SceneRouter scenes={scenes} />
            </View>
          </ImageBackground>
          {/* Overlays, bottom to top. */}
          {gridShown && <TournamentResultsPopup />}
          {gridShown && <TournamentResultsTrigger />}
          <ModalHost modals={home} />
          {gridShown && <PopupBannerPresenter />}
          {gridShown && <CoinLayers />}
          <InsufficientFundsWatcher />
          {gridShown && <GiftsRateAppWatcher />}
          <BackButtonHandler />
        </View>
      </SceneNavigationProvider>
    </ModalsProvider>
  );
}

const HEADER_HEIGHT = 169;
const SIDEBAR_WIDTH = 417;
// The sidebar is laid out for the height a 16:9 screen leaves under the header; a screen taller for its
// width (4:3, 16:10) draws it larger, so that it reaches down as far as the grid does.
const sidebarZoom = Math.max(
  1,
  (designHeight - HEADER_HEIGHT) / (DESIGN_WIDTH / SIXTEEN_NINE - HEADER_HEIGHT),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000" },
  header: { height: verticalScale(HEADER_HEIGHT) },
  body: { flex: 1, flexDirection: "row" },
  sidebarColumn: { width: scale(SIDEBAR_WIDTH * sidebarZoom) },
  sidebar: {
    width: scale(SIDEBAR_WIDTH),
    alignItems: "center",
    paddingTop: scale(12),
    transform: [{ scale: sidebarZoom }],
    transformOrigin: "left top",
  },
  main: { flex: 1, marginLeft: -scale(9) },
});
