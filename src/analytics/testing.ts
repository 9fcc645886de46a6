/*
 * Builds analytics services for tests from the sandbox adapters and the real referrer wrapper, all
 * sharing one send function. Whatever they send lands in a single list, so the order of calls
 * across services can be checked.
 */
import type { AnalyticsCall } from "../platform/analytics";
import { createSandboxAppMetrica } from "../platform/appMetrica/sandbox";
import { createSandboxAppsFlyer } from "../platform/appsFlyer/sandbox";
import { createSandboxDevToDev } from "../platform/devToDev/sandbox";
import { createSandboxGoogleAnalytics } from "../platform/googleAnalytics/sandbox";
import { recordedInstallReferrer } from "./installReferrer";
import type { AnalyticsKeys, AnalyticsServices } from "./services";

/** The app's own adapters over a collector that only records, for tests. */
export function recordingServices(installReferrer = "") {
  const calls: AnalyticsCall[] = [];
  // The push happens synchronously when send is called, so a call sent without await is already in
  // the list when the sender continues.
  const send = async (call: AnalyticsCall) => {
    calls.push(call);
  };
  const services: AnalyticsServices = {
    devToDev: createSandboxDevToDev(send),
    googleAnalytics: createSandboxGoogleAnalytics(send),
    appMetrica: createSandboxAppMetrica(send),
    appsFlyer: createSandboxAppsFlyer(send),
    installReferrer: recordedInstallReferrer({ getInstallReferrer: async () => installReferrer }, send),
  };
  // This is the live array: calls made after this return still show up in it.
  return { services, calls };
}

export const testKeys: AnalyticsKeys = {
  GA_ACCOUNT: "UA-1-1",
  APP_METRICA_KEY: "metrica-key",
  DEVTODEV_APP_ID: "d2d-app",
  DEVTODEV_SECRET_KEY: "d2d-secret",
  APPSFLYER_DEV_KEY: "af-key",
  GCM_PROJECT_NUMBER: "42",
};
