import type { KeyValueStore } from "../storage/types";
import { type GoogleAccount, type GoogleSignIn, GoogleSignInError, statusCodes } from "./types";

interface DemoAccount {
  id: string;
  name?: string;
  email?: string;
  photo?: string;
}

interface SandboxOptions {
  /** Origin-relative base of the sandbox's Google endpoints. */
  baseUrl: string;
  storage: KeyValueStore;
  storageKey: string;
  /** The start address's `sandboxAccount` parameter makes that account the one on the device. */
  startAccount: () => string | null;
  /** Whether the device has Google Play services: asked at each check. */
  playServices: () => boolean;
  showChooser: (accounts: DemoAccount[]) => Promise<DemoAccount | null>;
}

async function call<T>(url: string, init?: RequestInit): Promise<T | null> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    throw new GoogleSignInError(statusCodes.NETWORK_ERROR, "network error");
  }
  if (response.status === 404) return null;
  if (!response.ok)
    throw new GoogleSignInError(statusCodes.NETWORK_ERROR, `sign-in service answered ${response.status}`);
  try {
    return (await response.json()) as T;
  } catch {
    throw new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "unreadable sign-in answer");
  }
}

// Google Sign-In over the sandbox's demo accounts; it signs a real id token that the service verifies.
export function createSandboxGoogleSignIn(options: SandboxOptions): GoogleSignIn {
  let clientId = "";

  const tokenFor = (accountId: string) =>
    call<GoogleAccount>(`${options.baseUrl}/id-token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ accountId, clientId }),
    });

  const requireConfigured = () => {
    if (!clientId) throw new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "not configured");
  };

  return {
    async hasPlayServices() {
      if (!options.playServices())
        throw new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, "no Google Play services");
      return true;
    },
    configure({ webClientId }) {
      if (!webClientId) throw new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "no web client id");
      clientId = webClientId;
    },
    async getCurrentUser() {
      requireConfigured();
      const fromStart = options.startAccount();
      if (fromStart) await options.storage.setItem(options.storageKey, fromStart);
      const accountId = fromStart ?? (await options.storage.getItem(options.storageKey));
      return accountId ? tokenFor(accountId) : null;
    },
    async signIn() {
      requireConfigured();
      const accounts = (await call<DemoAccount[]>(`${options.baseUrl}/accounts`)) ?? [];
      const picked = await options.showChooser(accounts);
      if (!picked) throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, "chooser closed");
      const account = await tokenFor(picked.id);
      if (!account) throw new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "account vanished");
      await options.storage.setItem(options.storageKey, picked.id);
      return account;
    },
  };
}
