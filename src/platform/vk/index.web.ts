import axios from "axios";
import { config } from "../../config";
import { storage } from "../storage";
import { createVkApi } from "./api";
import { createSandboxVk } from "./sandbox";
import { showVkSignIn } from "./signInSheet";

export { VK_SCOPES } from "./api";
export type { VkApiCall, VkApiResponse, VkNative, VkParams, VkSignInResult } from "./types";

// Not the service's client: nothing of the service's (session token, language) goes to VK.
const http = axios.create();

export const vk = createSandboxVk({
  baseUrl: "/sandbox/vk",
  apiUrl: config.VK_API_URL,
  http,
  storage,
  storageKey: `${config.STORAGE_PREFIX}.sandboxVkUser`,
  showSheet: showVkSignIn,
});

export const vkApi = createVkApi(vk, http, config.VK_API_URL);
