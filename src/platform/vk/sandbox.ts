import type { AxiosInstance } from "axios";
import { isRecord } from "../../lib/records";
import type { KeyValueStore } from "../storage/types";
import { createVkApi } from "./api";
import type { SheetAccount } from "./signInSheet";
import type { VkNative, VkSignInResult } from "./types";

interface SandboxVkOptions {
  /** Origin-relative base of the sandbox's VK sign-in endpoints. */
  baseUrl: string;
  /** The VK API the sandbox emulates; invitations go through it as the native module's would. */
  apiUrl: string;
  http: AxiosInstance;
  storage: KeyValueStore;
  /** Holds the VK user id of the remembered sign-in, never its token; empty once signed out. */
  storageKey: string;
  showSheet: (accounts: SheetAccount[], scopes: readonly string[]) => Promise<SheetAccount | null>;
}

async function call<T>(url: string, init?: RequestInit): Promise<T | null> {
  const response = await fetch(url, init);
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`VK sign-in answered ${response.status}`);
  return (await response.json()) as T;
}

const isSignInResult = (value: unknown): value is VkSignInResult =>
  isRecord(value) &&
  typeof value.access_token === "string" &&
  (typeof value.user_id === "string" || typeof value.user_id === "number");

/**
 * The VK native module over the sandbox's demo VK accounts. Like the native module it keeps its
 * sign-in across starts: the device remembers which account allowed the app, and each sign-in
 * asks the sandbox for that account's token again.
 */
export function createSandboxVk(options: SandboxVkOptions): VkNative {
  let appId: number | undefined;
  // This run's sign-in, read from the device once; it holds even when the device cannot keep it.
  let held: string | undefined;

  const remembered = async (): Promise<string> => {
    if (held === undefined) {
      try {
        held = (await options.storage.getItem(options.storageKey)) ?? "";
      } catch {
        held = "";
      }
    }
    return held;
  };
  const remember = async (userId: string) => {
    held = userId;
    try {
      await options.storage.setItem(options.storageKey, userId);
    } catch {
      // Signed in for this run only.
    }
  };

  const tokenFor = async (userId: string, scopes: readonly string[]): Promise<VkSignInResult | null> => {
    const answer = await call<unknown>(`${options.baseUrl}/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ appId, userId: Number(userId), scopes }),
    });
    if (answer === null) return null;
    if (!isSignInResult(answer)) throw new Error("unreadable VK sign-in answer");
    return answer;
  };

  const native: VkNative = {
    initialize(id) {
      appId = id;
    },
    async isLoggedIn() {
      return (await remembered()) !== "";
    },
    async login(scopes) {
      if (appId === undefined || !Number.isFinite(appId)) throw new Error("VK is not initialised");
      const known = await remembered();
      // An account the sandbox no longer knows counts as no sign-in.
      const silent = known === "" ? null : await tokenFor(known, scopes);
      if (silent) return silent;
      const accounts = (await call<SheetAccount[]>(`${options.baseUrl}/accounts`)) ?? [];
      const picked = await options.showSheet(accounts, scopes);
      if (!picked) throw new Error("VK sign-in cancelled");
      const result = await tokenFor(String(picked.id), scopes);
      if (!result) throw new Error("VK account vanished");
      await remember(String(picked.id));
      return result;
    },
    async logout() {
      await remember("");
    },
    async invite(userId) {
      const { data } = await api("apps.sendRequest", { user_id: userId, type: "invite" });
      if (!isRecord(data) || data.response === undefined) throw new Error("VK refused the invitation");
    },
  };
  const api = createVkApi(native, options.http, options.apiUrl);
  return native;
}
