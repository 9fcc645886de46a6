import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { AnalyticsEventListener, activateAppMetrica, startInstallCampaign } from "../analytics";
import { INITIAL_SCENE } from "../features/games";
import { selectIsLoggedIn } from "../features/user";
import { afterGridShown } from "../kit/loading/afterGrid";
import { lazyComponent, preloadAll } from "../kit/loading/lazyComponent";
import { soundManager } from "../kit/sound/soundManager";
import { ToastHost } from "../kit/widgets/ToastHost";
import { appState } from "../platform/appState";
import { backButton, bindSystemBack } from "../platform/backButton";
import { screen } from "../platform/screen";
import { SheetHost } from "../platform/sheet";
import { appStateChanged } from "../store/appState";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import { reactToAppState } from "./appStateReactions";
import { ConnectivityNotice } from "./ConnectivityNotice";
import { scenes } from "./composition";
import { RotateNotice } from "./RotateNotice";
import { ScreenGuard } from "./ScreenGuard";
import { SignInScreen } from "./signIn/SignInScreen";
import { Splash } from "./signIn/Splash";

screen.hideStatusBar();

// The signed-in part of the app is fetched while the player signs in, so the first download holds only
// what the sign-in screen needs; a lobby whose code is still on its way shows the loading picture.
const signedIn = () => import("./SignedIn");
const HomeScreen = lazyComponent(() => signedIn().then((module) => module.HomeScreen), Splash);
const SignedInServices = lazyComponent(() => signedIn().then((module) => module.SignedInServices));

export function App() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);

  useEffect(() => {
    const unsubscribe = appState.subscribe((state) => {
      reactToAppState(state, {
        checkAudioState: () => soundManager.checkAudioState(),
        stopMusic: () => soundManager.type.music.background.stop(),
        enterFullScreen: () => screen.enterFullScreen(),
      });
      dispatch(appStateChanged(state));
    });
    void startInstallCampaign();
    activateAppMetrica();
    screen.enterFullScreen();
    screen.keepAwake();
    const unbindBack = bindSystemBack(backButton);
    // Once the sign-in screen is on screen, so that its own requests and picture go first; the other
    // scenes once the grid has shown.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => preloadAll([HomeScreen, SignedInServices, scenes[INITIAL_SCENE]])),
    );
    afterGridShown(() => preloadAll(Object.values(scenes)));
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
      unbindBack();
    };
  }, [dispatch]);

  return (
    <View style={styles.app}>
      <ScreenGuard resetKey={isLoggedIn}>{isLoggedIn ? <HomeScreen /> : <SignInScreen />}</ScreenGuard>
      {isLoggedIn && <SignedInServices />}
      <RotateNotice />
      <ConnectivityNotice />
      <AnalyticsEventListener />
      <ToastHost />
      <SheetHost />
    </View>
  );
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: "#000", overflow: "hidden" } });
