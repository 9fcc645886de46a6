import { config } from "../../config";
import { login, setLoggedIn, updateGoogleProfile, updateProfile } from "../../features/user";
import { createBackoff } from "../../lib/backoff";
import { pause } from "../../lib/clock";
import { type GoogleAccount, statusCodes } from "../../platform/googleSignIn/types";
import type { AppThunk } from "../../store/rootState";
import { installReferrerAddress, signInFields } from "./signInFields";

const FIRST_RETRY_MS = 500;

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/**
 * How a sign-in ended: signed in; a connection error, or Google Play services that cannot serve it (the
 * screen says so, and the player tries again); or nothing to tell (stopped, or Google refused to start).
 */
export type SignInOutcome = "signed in" | "connection error" | "play services missing" | "stopped";

/**
 * Google account, then the session, then the profile, then signed in. A closed chooser opens again at
 * once; other Google failures retry after a growing delay so that a lasting fault cannot spin. Once
 * `signal` is aborted (the sign-in screen is gone) the sequence stops where it is.
 */
export const signInWithGoogle =
  (signal: AbortSignal): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch, _getState, { googleSignIn: google, device, clock }) => {
    const backoff = createBackoff(FIRST_RETRY_MS);
    while (!signal.aborted) {
      // Missing, disabled or out of date (Google's own dialog offers the fix), or no window in front yet
      // (the app is behind another): either way nothing signs in until the player comes back to try again.
      const playServices = await google
        .hasPlayServices({ showPlayServicesUpdateDialog: true })
        .catch(() => false);
      if (!playServices) return signal.aborted ? "stopped" : "play services missing";
      try {
        google.configure({ webClientId: config.WEB_CLIENT_ID });
      } catch {
        return "stopped";
      }

      let fields: ReturnType<typeof signInFields>;
      try {
        const account: GoogleAccount = (await google.getCurrentUser()) ?? (await google.signIn());
        if (signal.aborted) return "stopped";
        dispatch(updateGoogleProfile(account));
        const referrer = await device.getInstallReferrer().catch(() => "");
        fields = signInFields(
          account,
          config.SOCIAL_NET_ID,
          installReferrerAddress(device.getBundleId(), referrer),
        );
      } catch (error) {
        const code = codeOf(error);
        if (code === statusCodes.NETWORK_ERROR) return "connection error";
        if (code !== statusCodes.SIGN_IN_CANCELLED) await pause(clock, backoff.next());
        continue;
      }

      try {
        await dispatch(login(fields));
        await dispatch(updateProfile());
        if (signal.aborted) return "stopped";
        dispatch(setLoggedIn(true));
        return "signed in";
      } catch {
        return signal.aborted ? "stopped" : "connection error";
      }
    }
    return "stopped";
  };
