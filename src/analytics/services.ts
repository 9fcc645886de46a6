import type { BuildConfig } from "../../build-config";
import { config } from "../config";
import { type AppMetrica, appMetrica } from "../platform/appMetrica";
import { type AppsFlyer, appsFlyer } from "../platform/appsFlyer";
import { type DeviceInfo, deviceInfo } from "../platform/deviceInfo";
import { type DevToDev, devToDev } from "../platform/devToDev";
import { type GoogleAnalytics, googleAnalytics } from "../platform/googleAnalytics";

export interface AnalyticsServices {
  devToDev: DevToDev;
  googleAnalytics: GoogleAnalytics;
  appMetrica: AppMetrica;
  appsFlyer: AppsFlyer;
  installReferrer: Pick<DeviceInfo, "getInstallReferrer">;
}

export type AnalyticsKeys = Pick<
  BuildConfig,
  | "GA_ACCOUNT"
  | "APP_METRICA_KEY"
  | "DEVTODEV_APP_ID"
  | "DEVTODEV_SECRET_KEY"
  | "APPSFLYER_DEV_KEY"
  | "GCM_PROJECT_NUMBER"
>;

// The install-referrer SDK is the device information's install referrer.
export const appAnalytics: AnalyticsServices = {
  devToDev,
  googleAnalytics,
  appMetrica,
  appsFlyer,
  installReferrer: deviceInfo,
};

export const appAnalyticsKeys: AnalyticsKeys = config;
