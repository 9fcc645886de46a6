/*
 * Sets up sign-in and the VK API for device builds: one adapter is chosen at load time, and the
 * API caller signs in through it, both sharing one HTTP client.
 */
import axios from "axios";
import { NativeModules } from "react-native";
import { config } from "../../config";
import { sandboxAdapters } from "../sandboxAdapters";
import { createVkApi } from "./api";
import { createNativeVk, type VkSignInModule } from "./native";
import type { VkNative } from "./types";

export { VK_SCOPES } from "./api";
export type { VkApiCall, VkApiResponse, VkNative, VkParams, VkSignInResult } from "./types";

// Not the service's client: nothing of the service's (session token, language) goes to VK.
const http = axios.create();

/**
 * The sandbox module is required inside its branch, so it is evaluated only when both conditions
 * hold.
 */
export const vk: VkNative =
  __DEV__ && sandboxAdapters
    ? (require("./devSandbox") as typeof import("./devSandbox")).createDevSandboxVk(http)
    : createNativeVk(NativeModules.VkSignIn as VkSignInModule | undefined, http, config.VK_API_URL);

/**
 * Each call awaits vk.login first, so calling a method can bring up the sign-in.
 */
export const vkApi = createVkApi(vk, http, config.VK_API_URL);
