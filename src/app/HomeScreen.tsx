import { useEffect, useLayoutEffect, useState } from "react";
import { ImageBackground, StyleSheet, View } from "react-native";
import { AchievementsButton } from "../features/achievements";
import { LeftBannerPager, PopupBannerPresenter } from "../features/banners";
import { BonusButton } from "../features/bonus";
import {
  BackButtonHandler,
  createSceneStack,
  HeaderBar,
  INITIAL_SCENE,
  InsufficientFundsWatcher,
  mirrorFocus,
  registerDevice,
  SceneNavigationProvider,
  SceneRouter,
  type SceneStack,
} from "../features/lobby";
import { createHomeModals, ModalHost, ModalsProvider, useAnyWindowOpen } from "../features/modals";
import { RecordRestoreButton } from "../features/restore";
import { paymentReporter, purchaseRecovery } from "../features/shop";
import { GiftsRateAppWatcher } from "../features/social";
import {
  SidebarTournamentCard,
  TournamentResultsPopup,
  TournamentResultsTrigger,
} from "../features/tournaments";
import { afterGridShown } from "../kit/afterGrid";
import { assets } from "../kit/assetCatalogue";
import { preloadAll } from "../kit/lazyComponent";
import { scale, verticalScale } from "../kit/scale";
import { achieveLayer, bonusLayer, restoreRecordLayer, TriggerLayer } from "../kit/sprites/layers";
import { deviceInfo } from "../platform/deviceInfo";
import { push } from "../platform/push";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import { scenes, windows } from "./composition";

// The header bar is drawn once: its pieces are made once too.
const rewards = (
  <>
    <BonusButton />
    <RecordRestoreButton />
  </>
);
const achievements = <AchievementsButton />;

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

  const googleId = useAppSelector((state) => state.user.googleProfile.id);
  useEffect(() => {
    purchaseRecovery.checkUnusedProducts(googleId, paymentReporter(dispatch));
  }, [dispatch, googleId]);
  useEffect(() => {
    registerDevice(deviceInfo, push, dispatch);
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
            <HeaderBar rewards={rewards} achievements={achievements} />
          </View>
          <ImageBackground source={assets.bg} resizeMode="stretch" style={styles.body}>
            <View style={styles.sidebar} role="complementary" aria-hidden={behindWindow}>
              <SidebarTournamentCard bannerPager={<LeftBannerPager />} />
            </View>
            <View style={styles.main} role="main" aria-hidden={behindWindow}>
              <SceneRouter scenes={scenes} />
            </View>
          </ImageBackground>
          {/* Overlays, bottom to top. */}
          <TournamentResultsPopup />
          <TournamentResultsTrigger />
          <ModalHost modals={home} />
          <PopupBannerPresenter />
          <TriggerLayer layer={bonusLayer} />
          <TriggerLayer layer={achieveLayer} />
          <TriggerLayer layer={restoreRecordLayer} />
          <InsufficientFundsWatcher />
          <GiftsRateAppWatcher />
          <BackButtonHandler />
        </View>
      </SceneNavigationProvider>
    </ModalsProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000" },
  header: { height: verticalScale(169) },
  body: { flex: 1, flexDirection: "row" },
  sidebar: { width: scale(417), alignItems: "center", paddingTop: scale(12) },
  main: { flex: 1, marginLeft: -scale(9) },
});
