import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import {
  AnalyticsEventListener,
  AppsFlyerLaunchReporter,
  activateAppMetrica,
  DevToDevStarter,
  startInstallCampaign,
} from "../analytics";
import { soundManager } from "../kit/sound/soundManager";
import { appState } from "../platform/appState";
import { backButton, bindBrowserBack } from "../platform/backButton";
import { screen } from "../platform/screen";
import { RealtimeChannel } from "../realtime";
import { useAppSelector } from "../store/hooks";
import { reactToAppState } from "./appStateReactions";
import { ConnectivityNotice } from "./ConnectivityNotice";
import { realtime } from "./composition";
import { HomeScreen } from "./HomeScreen";
import { ScreenGuard } from "./ScreenGuard";
import { SignInScreen } from "./signIn/SignInScreen";

screen.hideStatusBar();

export function App() {
  const isLoggedIn = useAppSelector((state) => state.user.profile.isLoggedIn);

  useEffect(() => {
    const unsubscribe = appState.subscribe((state) =>
      reactToAppState(state, {
        checkAudioState: () => soundManager.checkAudioState(),
        stopMusic: () => soundManager.type.music.background.stop(),
        enterFullScreen: () => screen.enterFullScreen(),
      }),
    );
    void startInstallCampaign();
    activateAppMetrica();
    screen.enterFullScreen();
    screen.keepAwake();
    const unbindBack = bindBrowserBack(backButton);
    return () => {
      unsubscribe();
      unbindBack();
    };
  }, []);

  return (
    <View style={styles.app}>
      <ScreenGuard>{isLoggedIn ? <HomeScreen /> : <SignInScreen />}</ScreenGuard>
      {isLoggedIn && <RealtimeChannel rules={realtime} />}
      {isLoggedIn && <DevToDevStarter />}
      {isLoggedIn && <AppsFlyerLaunchReporter />}
      <ConnectivityNotice />
      <AnalyticsEventListener />
    </View>
  );
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: "#000", overflow: "hidden" } });
