/*
 * Shows the splash while the sign-in sequence runs, and lays an error pane with a reconnect button
 * over it when the sequence reports a connection error. The sequence starts on mount and again on
 * each reconnect, whether by the button or by the network coming back. The store's dispatch is
 * handed to the sequence; the screen itself keeps only the error flag and whether it is still
 * mounted.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { config } from "../../config";
import { ImageButton } from "../../kit/ImageButton";
import { scale, verticalScale } from "../../kit/scale";
import { localisation } from "../../kit/strings";
import { connectivity } from "../../platform/connectivity";
import { deviceInfo } from "../../platform/deviceInfo";
import { googleSignIn } from "../../platform/googleSignIn";
import { useAppDispatch } from "../../store/hooks";
import { Splash } from "./Splash";
import { runSignInSequence } from "./signInSequence";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function SignInScreen() {
  const dispatch = useAppDispatch();
  const [connectionError, setConnectionError] = useState(false);
  // A ref and not state: the running sequence asks through `isActive` and must get the value of
  // that moment, not the one from the render it started in.
  const active = useRef(true);

  const signIn = useCallback(() => {
    runSignInSequence({
      google: googleSignIn,
      device: deviceInfo,
      dispatch,
      socialNetId: config.SOCIAL_NET_ID,
      webClientId: config.WEB_CLIENT_ID,
      wait,
      isActive: () => active.current,
      onConnectionError: () => setConnectionError(true),
    });
  }, [dispatch]);

  useEffect(() => {
    // Set again on each run, since the ref outlives the cleanup: an effect that is cleaned up and
    // run anew would otherwise start a sequence already marked inactive.
    active.current = true;
    signIn();
    return () => {
      active.current = false;
    };
  }, [signIn]);

  const reconnect = useCallback(() => {
    // Cleared first, which takes the pane away and ends the network subscription, so a new failure
    // can raise the flag again.
    setConnectionError(false);
    signIn();
  }, [signIn]);

  // A start without a network signs in by itself once the network is back.
  useEffect(() => {
    // Listens only while the error is shown. What `subscribe` returns is handed to React as the
    // effect's cleanup.
    if (!connectionError) return;
    return connectivity.subscribe((connected) => {
      if (connected) reconnect();
    });
  }, [connectionError, reconnect]);

  return (
    <Splash testID="sign-in-screen">
      {connectionError ? (
        <View style={styles.errorColumn}>
          <View style={styles.errorPanel}>
            <Text style={styles.errorText}>{localisation.strings.OTHER.CONNECTION_ERROR}</Text>
            <ImageButton
              style={styles.reconnect}
              appearance={{
                normal: "btnTournament",
                highlight: "btnTournamentPressed",
                text: localisation.strings.BUTTONS.RECONNECT,
              }}
              onPress={reconnect}
            />
          </View>
        </View>
      ) : undefined}
    </Splash>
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
  reconnect: { width: scale(380), height: verticalScale(133) },
});
