/*
 * Gathers the platform's analytics adapters and the build's keys into two shared objects.
 * Consumers can ask for just a Pick of either type, which lets them run on other adapters or keys.
 * The install referrer is wrapped here, so reading it through this object also sends an analytics
 * call.
 */
import type { BuildConfig } from "../../build-keys";
import { config } from "../config";
import { sendAnalyticsCall } from "../platform/analytics";
import { type AppMetrica, appMetrica } from "../platform/appMetrica";
import { type AppsFlyer, appsFlyer } from "../platform/appsFlyer";
import { deviceInfo } from "../platform/deviceInfo";
import { type DevToDev, devToDev } from "../platform/devToDev";
import { type GoogleAnalytics, googleAnalytics } from "../platform/googleAnalytics";
import { type InstallReferrer, recordedInstallReferrer } from "./installReferrer";

export interface AnalyticsServices {
  devToDev: DevToDev;
  googleAnalytics: GoogleAnalytics;
  appMetrica: AppMetrica;
  appsFlyer: AppsFlyer;
  installReferrer: InstallReferrer;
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

export const appAnalytics: AnalyticsServices = {
  devToDev,
  googleAnalytics,
  appMetrica,
  appsFlyer,
  installReferrer: recordedInstallReferrer(deviceInfo, sendAnalyticsCall),
};

/**
 * The same config object under a narrower type, not a copy.
 */
export const appAnalyticsKeys: AnalyticsKeys = config;
