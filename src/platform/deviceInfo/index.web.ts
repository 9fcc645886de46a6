/*
 * Creates the browser's deviceInfo once, with the configured package name as its bundle id.
 */
import { config } from "../../config";
import { storage } from "../storage";
import { createWebDeviceInfo } from "./web";

export type { DeviceInfo } from "./types";
export const deviceInfo = createWebDeviceInfo(storage, config.STORAGE_PREFIX, config.PACKAGE_NAME);
