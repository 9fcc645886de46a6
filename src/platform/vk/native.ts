import type { AxiosInstance } from "axios";
import { isRecord } from "../../lib/records";
import { createVkApi } from "./api";
import type { VkNative, VkSignInResult } from "./types";

/**
 * The VK SDK's sign-in, as a device build's native module `NativeModules.VkSignIn` offers it (VK has no
 * maintained React Native library; the module wraps the VK Android SDK's VK.login / VK.isLoggedIn /
 * VK.logout):
 *
 *   initialize(appId: number): void
 *   isLoggedIn(): Promise<boolean>                    a sign-in is held and its token still valid
 *   login(scopes: string[]): Promise<{ access_token: string, user_id: string | number, scopes: string[], … }>
 *       shows VK's own sign-in when needed; rejects when the player cancels or VK refuses; `scopes` are
 *       the ones VK granted; other members (expires_in, email) come along as VK sent them
 *   logout(): Promise<void>
 *
 * Everything else (data, community joins, invitations) is the VK API over HTTP, in shared code.
 */
export interface VkSignInModule {
  initialize(appId: number): void;
  isLoggedIn(): Promise<boolean>;
  login(scopes: string[]): Promise<unknown>;
  logout(): Promise<void>;
}

function signInResult(answer: unknown, asked: readonly string[]): VkSignInResult {
  if (
    !isRecord(answer) ||
    typeof answer.access_token !== "string" ||
    answer.access_token === "" ||
    !(typeof answer.user_id === "string" || typeof answer.user_id === "number")
  )
    throw new Error("unreadable VK sign-in");
  const granted = Array.isArray(answer.scopes) ? answer.scopes : [];
  // Without every scope asked for, the VK API calls that follow would be refused.
  if (asked.some((scope) => !granted.includes(scope))) throw new Error("VK did not grant every scope");
  return { ...answer, access_token: answer.access_token, user_id: answer.user_id };
}

/** The VK module of the device; a build without it has no VK sign-in, and says so by failing. */
export function createNativeVk(
  module: VkSignInModule | undefined,
  http: AxiosInstance,
  apiUrl: string,
): VkNative {
  const missing = () => new Error("this build has no VK module");
  const native: VkNative = {
    initialize(appId) {
      module?.initialize(appId);
    },
    async isLoggedIn() {
      return module ? module.isLoggedIn() : false;
    },
    async login(scopes) {
      if (!module) throw missing();
      return signInResult(await module.login([...scopes]), scopes);
    },
    async logout() {
      await module?.logout();
    },
    async invite(userId) {
      const { data } = await api("apps.sendRequest", { user_id: userId, type: "invite" });
      if (!isRecord(data) || data.response === undefined) throw new Error("VK refused the invitation");
    },
  };
  const api = createVkApi(native, http, apiUrl);
  return native;
}
