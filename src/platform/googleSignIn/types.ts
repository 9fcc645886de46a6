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
  PLAY_SERVICES_NOT_AVAILABLE: "2",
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
  /** Resolves true when sign-in can run, letting the platform offer its own fix first. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  configure(options: { webClientId: string }): void;
  /** The account already signed in on the device, if any. */
  getCurrentUser(): Promise<GoogleAccount | null>;
  /** The interactive account chooser. */
  signIn(): Promise<GoogleAccount>;
}
