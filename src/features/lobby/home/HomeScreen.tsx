/*
 * Builds the home screen and owns what its parts share: one scene stack and one set of modals,
 * both made on the first render and offered through context. The stack's focus notices are
 * mirrored into the store, so parts that select the scene name follow navigation without touching
 * the stack. The watcher and the back-button handler draw nothing; they sit inside the modals
 * provider because both open windows through it.
 */
import { useEffect, useState } from "react";
import { ImageBackground, StyleSheet, View } from "react-native";
import { assets } from "../../../kit/assetCatalogue";
import { scale, verticalScale } from "../../../kit/scale";
import { achieveLayer, bonusLayer, restoreRecordLayer, TriggerLayer } from "../../../kit/sprites/layers";
import { deviceInfo } from "../../../platform/deviceInfo";
import { push } from "../../../platform/push";
import { useAppDispatch } from "../../../store/hooks";
import { PopupBannerPresenter } from "../../banners/PopupBannerPresenter";
import { createHomeModals } from "../../modals/homeModals";
import { ModalHost } from "../../modals/ModalHost";
import { ModalsProvider } from "../../modals/ModalsContext";
import { HeaderBar } from "../header/HeaderBar";
import { mirrorFocus } from "../router/mirrorFocus";
import { SceneNavigationProvider, SceneRouter } from "../router/SceneRouter";
import { createSceneStack } from "../router/sceneStack";
import { INITIAL_SCENE } from "../router/sceneTable";
import { BackButtonHandler } from "./BackButtonHandler";
import { InsufficientFundsWatcher } from "./InsufficientFundsWatcher";
import { registerDevice } from "./registerDevice";

export function HomeScreen() {
  const dispatch = useAppDispatch();
  // Making the stack already sends its first focus notice, so the store names the initial scene
  // before the children render. A stack made anew on each render would lose the pushed scenes.
  const [stack] = useState(() => createSceneStack(INITIAL_SCENE, mirrorFocus(dispatch)));
  const [home] = useState(() => createHomeModals(dispatch));
  // The outer arrow is the initializer React calls; the inner one is the value kept. Its identity
  // stays the same, so effects that depend on it, such as the back-button handler's, do not run
  // again.
  const [modals] = useState(() => () => home.manager);

  useEffect(() => {
    // The promise can be dropped because `registerDevice` catches its own failures.
    registerDevice(deviceInfo, push, dispatch);
  }, [dispatch]);

  return (
    <ModalsProvider value={modals}>
      <SceneNavigationProvider stack={stack}>
        <View style={styles.screen} testID="home-screen">
          <View style={styles.header}>
            <HeaderBar />
          </View>
          <ImageBackground source={assets.bg} resizeMode="stretch" style={styles.body}>
            <View style={styles.sidebar}>{/* The sidebar tournament card. */}</View>
            <View style={styles.main}>
              <SceneRouter />
            </View>
          </ImageBackground>
          {/* Overlays, bottom to top; the tournament results popup and its trigger go first. */}
          <ModalHost modals={home} />
          <PopupBannerPresenter />
          <TriggerLayer layer={bonusLayer} />
          <TriggerLayer layer={achieveLayer} />
          <TriggerLayer layer={restoreRecordLayer} />
          <InsufficientFundsWatcher />
          {/* The gifts and rate-app watcher goes here. */}
          <BackButtonHandler />
        </View>
      </SceneNavigationProvider>
    </ModalsProvider>
  );
}

/**
 * The negative margin lays the main area 9 design units over the sidebar's right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000" },
  header: { height: verticalScale(169) },
  body: { flex: 1, flexDirection: "row" },
  sidebar: { width: scale(417) },
  main: { flex: 1, marginLeft: -scale(9) },
});
