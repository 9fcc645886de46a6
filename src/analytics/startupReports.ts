import { textValue } from "../lib/texts";
import { type AnalyticsKeys, type AnalyticsServices, appAnalytics, appAnalyticsKeys } from "./services";

/** Hands the install referrer to Google Analytics as the install campaign. */
export async function startInstallCampaign(
  services: Pick<AnalyticsServices, "installReferrer" | "googleAnalytics"> = appAnalytics,
  keys: Pick<AnalyticsKeys, "GA_ACCOUNT"> = appAnalyticsKeys,
): Promise<void> {
  if (!keys.GA_ACCOUNT) return;
  try {
    const referrer = await services.installReferrer.getInstallReferrer();
    // An install without a referral has no campaign to attribute.
    if (referrer) services.googleAnalytics.tracker(keys.GA_ACCOUNT).setCampaignFromUrl(referrer);
  } catch {
    // Attribution is lost for this run; nothing else depends on it.
  }
}

export function activateAppMetrica(
  services: Pick<AnalyticsServices, "appMetrica"> = appAnalytics,
  keys: Pick<AnalyticsKeys, "APP_METRICA_KEY"> = appAnalyticsKeys,
): void {
  if (keys.APP_METRICA_KEY) services.appMetrica.activate(keys.APP_METRICA_KEY);
}

export function startDevToDev(
  services: Pick<AnalyticsServices, "devToDev"> = appAnalytics,
  keys: Pick<AnalyticsKeys, "DEVTODEV_APP_ID" | "DEVTODEV_SECRET_KEY"> = appAnalyticsKeys,
): void {
  if (keys.DEVTODEV_APP_ID && keys.DEVTODEV_SECRET_KEY) {
    services.devToDev.initialize(keys.DEVTODEV_APP_ID, keys.DEVTODEV_SECRET_KEY);
  }
}

export interface LaunchingPlayer {
  // Whatever the profile answer held.
  profileId: unknown;
  newUser: unknown;
}

/** Starts AppsFlyer for the signed-in player and reports the launch, first or returning. */
export async function reportAppsFlyerLaunch(
  player: LaunchingPlayer,
  services: Pick<AnalyticsServices, "appsFlyer"> = appAnalytics,
  keys: Pick<AnalyticsKeys, "APPSFLYER_DEV_KEY" | "GCM_PROJECT_NUMBER"> = appAnalyticsKeys,
): Promise<void> {
  if (!keys.APPSFLYER_DEV_KEY) return;
  const { appsFlyer } = services;
  try {
    await appsFlyer.start(keys.APPSFLYER_DEV_KEY);
  } catch {
    // Not started: nothing more can be reported this time.
    return;
  }
  if (keys.GCM_PROJECT_NUMBER) appsFlyer.enableUninstallTracking(keys.GCM_PROJECT_NUMBER);
  const id = textValue(player.profileId) ?? "";
  if (id) appsFlyer.setCustomerUserId(id);
  // Only a session that says so is a returning player; without the flag it counts as a first launch.
  appsFlyer.trackEvent(player.newUser === false ? "app.launch" : "app.launch_first", {});
}
