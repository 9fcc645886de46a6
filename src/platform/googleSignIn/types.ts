export interface GoogleAccount {
  id: string;
  name?: string;
  email?: string;
  photo?: string;
  idToken: string;
  [member: string]: unknown;
}

export const statusCodes = {
  NETWORK_ERROR: 7,
  SIGN_IN_CANCELLED: "12501",
  /** Google Play services are missing, disabled or out of date on the device. */
  PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE",
  /** The app has no window in front to show Google's dialogs in. */
  NULL_PRESENTER: "NULL_PRESENTER",
  DEVELOPER_ERROR: 10,
} as const;

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string | number,
    message: string,
  ) {
    super(message);
  }
}

export interface GoogleSignIn {
  /**
   * Resolves true when sign-in can run, letting the platform offer its own fix first; rejects with
   * PLAY_SERVICES_NOT_AVAILABLE when it cannot, or NULL_PRESENTER while the app is not in front.
   */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  configure(options: { webClientId: string }): void;
  /** The account already signed in on the device, if any. */
  getCurrentUser(): Promise<GoogleAccount | null>;
  /** The interactive account chooser. */
  signIn(): Promise<GoogleAccount>;
}
