/*
 * Chooses the phone build's VK adapter once, at import: the sandbox's when `sandboxAdapters` is
 * set, else the device module's. `vkApi` is built on the chosen adapter and signs in through it
 * before each request.
 */
import axios from "axios";
import { NativeModules } from "react-native";
import { config } from "../../config";
import { sandboxAdapters } from "../sandboxAdapters";
import { sandboxUrl } from "../sandboxUrl";
import { storage } from "../storage";
import { createVkApi } from "./api";
import { createNativeVk, type VkSignInModule } from "./native";
import { createSandboxVk } from "./sandbox";
import { showVkSignIn } from "./signInSheet";

export { VK_SCOPES } from "./api";
export type { VkApiCall, VkApiResponse, VkNative, VkParams, VkSignInResult } from "./types";

// Not the service's client: nothing of the service's (session token, language) goes to VK.
const http = axios.create();

/**
 * The native module may be undefined: the app still starts, and `login` rejects when called.
 */
export const vk = sandboxAdapters
  ? createSandboxVk({
      baseUrl: sandboxUrl("/vk"),
      apiUrl: config.VK_API_URL,
      http,
      storage,
      storageKey: `${config.STORAGE_PREFIX}.sandboxVkUser`,
      showSheet: showVkSignIn,
    })
  : createNativeVk(NativeModules.VkSignIn as VkSignInModule | undefined, http, config.VK_API_URL);

export const vkApi = createVkApi(vk, http, config.VK_API_URL);
