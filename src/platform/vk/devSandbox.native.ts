import type { AxiosInstance } from "axios";
import { config } from "../../config";
import { sandboxUrl } from "../sandboxUrl";
import { storage } from "../storage";
import { createSandboxVk } from "./sandbox";
import { showVkSignIn } from "./signInSheet";

/** A development build's VK: the sandbox's sign-in sheet and VK API. */
export const createDevSandboxVk = (http: AxiosInstance) =>
  createSandboxVk({
    baseUrl: sandboxUrl("/vk"),
    apiUrl: config.VK_API_URL,
    http,
    storage,
    storageKey: `${config.STORAGE_PREFIX}.sandboxVkUser`,
    showSheet: showVkSignIn,
  });
