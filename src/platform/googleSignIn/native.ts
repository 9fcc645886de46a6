import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  isNoSavedCredentialFoundResponse,
  statusCodes as libraryCodes,
  type User,
} from "@react-native-google-signin/google-signin";
import { type GoogleAccount, type GoogleSignIn, GoogleSignInError, statusCodes } from "./types";

// The library rejects with its own codes, and with Google's status codes as texts ("7" for a network
// error, "10" for a developer error) where it has none; the app reads ours.
const KNOWN_CODES = new Map<string, string | number>([
  [String(statusCodes.NETWORK_ERROR), statusCodes.NETWORK_ERROR],
  [String(statusCodes.DEVELOPER_ERROR), statusCodes.DEVELOPER_ERROR],
  [libraryCodes.SIGN_IN_CANCELLED, statusCodes.SIGN_IN_CANCELLED],
  [libraryCodes.PLAY_SERVICES_NOT_AVAILABLE, statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
  [libraryCodes.NULL_PRESENTER, statusCodes.NULL_PRESENTER],
]);

function translated(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  const code = isErrorWithCode(error) ? String(error.code) : "";
  const message = error instanceof Error ? error.message : "Google sign-in failed";
  return new GoogleSignInError(KNOWN_CODES.get(code) ?? code, message);
}

function account({ user, idToken }: User): GoogleAccount {
  // Without an id token the service cannot verify the account: WEB_CLIENT_ID is not this app's client.
  if (!idToken) throw new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "no id token for the web client");
  return {
    id: user.id,
    idToken,
    ...(user.name ? { name: user.name } : {}),
    ...(user.email ? { email: user.email } : {}),
    ...(user.photo ? { photo: user.photo } : {}),
  };
}

/** Google Sign-In on the device, through Google Play services. */
export function createNativeGoogleSignIn(): GoogleSignIn {
  let configured = false;
  const requireConfigured = () => {
    if (!configured) throw new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "not configured");
  };
  return {
    async hasPlayServices(options) {
      try {
        return await GoogleSignin.hasPlayServices({
          showPlayServicesUpdateDialog: options?.showPlayServicesUpdateDialog ?? true,
        });
      } catch (error) {
        throw translated(error);
      }
    },
    configure({ webClientId }) {
      if (!webClientId) throw new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "no web client id");
      GoogleSignin.configure({ webClientId });
      configured = true;
    },
    // A silent sign-in, not the library's cached user: the id token it gives is fresh.
    async getCurrentUser() {
      requireConfigured();
      try {
        const answer = await GoogleSignin.signInSilently();
        return isNoSavedCredentialFoundResponse(answer) ? null : account(answer.data);
      } catch (error) {
        throw translated(error);
      }
    },
    async signIn() {
      requireConfigured();
      try {
        const answer = await GoogleSignin.signIn();
        if (isCancelledResponse(answer))
          throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, "chooser closed");
        return account(answer.data);
      } catch (error) {
        throw translated(error);
      }
    },
  };
}
