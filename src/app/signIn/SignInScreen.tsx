import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../../kit/strings";
import { scale, verticalScale } from "../../kit/style/scale";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { Text } from "../../lib/Text";
import { connectivity } from "../../platform/connectivity";
import { APP_STATE_CHANGED, isBackInFront } from "../../store/appState";
import { useAppDispatch } from "../../store/hooks";
import { addAppListener } from "../../store/listeners";
import { Splash } from "./Splash";
import { signInWithGoogle } from "./signInSequence";

export function SignInScreen() {
  const dispatch = useAppDispatch();
  const [connectionError, setConnectionError] = useState(false);
  const [playServicesMissing, setPlayServicesMissing] = useState(false);
  // Aborted once the screen is gone: the sequence then stops where it is.
  const life = useRef<AbortController | undefined>(undefined);

  const signIn = useCallback(() => {
    const signal = life.current?.signal;
    if (!signal) return;
    void dispatch(signInWithGoogle(signal)).then((outcome) => {
      if (outcome === "connection error") setConnectionError(true);
      else if (outcome === "play services missing") setPlayServicesMissing(true);
    });
  }, [dispatch]);

  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    signIn();
    return () => controller.abort();
  }, [signIn]);

  // "Reconnect" and "Try again": the sequence runs again from its start.
  const retry = useCallback(() => {
    setConnectionError(false);
    setPlayServicesMissing(false);
    signIn();
  }, [signIn]);

  // A start without a network signs in by itself once the network is back; one without Play services
  // once the app is back in front, as after Google's dialog sent the player away to install them (or
  // when it had no window in front when it asked).
  useEffect(() => {
    if (connectionError)
      return connectivity.subscribe((connected) => {
        if (connected) retry();
      });
    if (playServicesMissing)
      return dispatch(
        addAppListener({
          type: APP_STATE_CHANGED,
          effect: (action) => {
            if (isBackInFront(action)) retry();
          },
        }),
      );
  }, [connectionError, playServicesMissing, retry, dispatch]);

  const { strings } = localisation;
  return (
    <Splash testID="sign-in-screen">
      {connectionError ? (
        <SignInNotice button={strings.BUTTONS.RECONNECT} onPress={retry}>
          <Text style={styles.errorText}>{strings.OTHER.CONNECTION_ERROR}</Text>
        </SignInNotice>
      ) : playServicesMissing ? (
        <SignInNotice button={strings.BUTTONS.TRY_AGAIN} onPress={retry}>
          <Text style={styles.noticeText}>{strings.OTHER.PLAY_SERVICES_MISSING}</Text>
        </SignInNotice>
      ) : undefined}
    </Splash>
  );
}

/** What keeps the player from signing in, over the splash, with the button that tries again. */
function SignInNotice({
  children,
  button,
  onPress,
}: {
  children: ReactNode;
  button: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.errorColumn}>
      <View style={styles.errorPanel}>
        {children}
        <ImageButton
          style={styles.reconnect}
          appearance={{ normal: "btnTournament", highlight: "btnTournamentPressed", text: button }}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  errorColumn: { flex: 1, alignItems: "center", justifyContent: "center" },
  // A dark pane keeps the red text readable over the bright splash.
  errorPanel: {
    alignItems: "center",
    paddingHorizontal: scale(80),
    paddingVertical: verticalScale(50),
    borderRadius: scale(40),
    backgroundColor: "rgba(20, 12, 4, 0.82)",
  },
  errorText: { color: "red", fontSize: scale(60), fontWeight: "bold", marginBottom: verticalScale(40) },
  noticeText: {
    color: "#fff",
    fontSize: scale(48),
    textAlign: "center",
    maxWidth: scale(1100),
    marginBottom: verticalScale(40),
  },
  reconnect: { width: scale(380), height: verticalScale(133) },
});
