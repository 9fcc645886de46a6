/*
 * Creates the native deviceInfo once, at import, over the shared storage and the configured key
 * prefix.
 */
import { config } from "../../config";
import { storage } from "../storage";
import { createNativeDeviceInfo } from "./native";

export type { DeviceInfo } from "./types";
export const deviceInfo = createNativeDeviceInfo(storage, config.STORAGE_PREFIX);
