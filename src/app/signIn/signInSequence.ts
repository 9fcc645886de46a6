import { login, setLoggedIn, updateGoogleProfile, updateProfile } from "../../features/user";
import { createBackoff } from "../../lib/backoff";
import type { DeviceInfo } from "../../platform/deviceInfo/types";
import { type GoogleAccount, type GoogleSignIn, statusCodes } from "../../platform/googleSignIn/types";
import type { AppDispatch } from "../../store/rootState";
import { installReferrerAddress, signInFields } from "./signInFields";

export interface SignInDeps {
  google: GoogleSignIn;
  device: Pick<DeviceInfo, "getInstallReferrer" | "getBundleId">;
  dispatch: AppDispatch;
  socialNetId: string;
  webClientId: string;
  /** Resolves after the given milliseconds. */
  wait: (ms: number) => Promise<void>;
  /** False once the sign-in screen is gone: the sequence then stops where it is. */
  isActive: () => boolean;
  onConnectionError: () => void;
  /** Google Play services cannot serve the sign-in: the screen says so, and the player tries again. */
  onPlayServicesMissing: () => void;
}

const FIRST_RETRY_MS = 500;

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/**
 * Google account, then the session, then the profile, then signed in. A closed chooser opens again at
 * once; other Google failures retry after a growing delay so that a lasting fault cannot spin.
 */
export async function runSignInSequence(deps: SignInDeps): Promise<void> {
  const backoff = createBackoff(FIRST_RETRY_MS);
  while (deps.isActive()) {
    // Missing, disabled or out of date (Google's own dialog offers the fix), or no window in front yet
    // (the app is behind another): either way nothing signs in until the player comes back to try again.
    const playServices = await deps.google
      .hasPlayServices({ showPlayServicesUpdateDialog: true })
      .catch(() => false);
    if (!playServices) {
      if (deps.isActive()) deps.onPlayServicesMissing();
      return;
    }
    try {
      deps.google.configure({ webClientId: deps.webClientId });
    } catch {
      return;
    }

    let fields: ReturnType<typeof signInFields>;
    try {
      const account: GoogleAccount = (await deps.google.getCurrentUser()) ?? (await deps.google.signIn());
      if (!deps.isActive()) return;
      deps.dispatch(updateGoogleProfile(account));
      const referrer = await deps.device.getInstallReferrer().catch(() => "");
      fields = signInFields(
        account,
        deps.socialNetId,
        installReferrerAddress(deps.device.getBundleId(), referrer),
      );
    } catch (error) {
      const code = codeOf(error);
      if (code === statusCodes.NETWORK_ERROR) {
        deps.onConnectionError();
        return;
      }
      if (code !== statusCodes.SIGN_IN_CANCELLED) {
        await deps.wait(backoff.next());
      }
      continue;
    }

    try {
      await deps.dispatch(login(fields));
      await deps.dispatch(updateProfile());
      if (deps.isActive()) deps.dispatch(setLoggedIn(true));
    } catch {
      if (deps.isActive()) deps.onConnectionError();
    }
    return;
  }
}
