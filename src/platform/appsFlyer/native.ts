import appsFlyerSdk from "react-native-appsflyer";
import { quietly } from "../analytics/quietly";
import type { AppsFlyer } from "./types";

/**
 * AppsFlyer's own SDK. Its uninstall tracking takes the device's messaging token, which Firebase issues
 * for the project of google-services.json (whose sender id is GCM_PROJECT_NUMBER).
 */
export function createNativeAppsFlyer(messagingToken: () => Promise<string>): AppsFlyer {
  return {
    async start(devKey) {
      // The SDK's own listeners for attribution and deep links stay off: the app reads neither.
      await appsFlyerSdk.initSdk({
        devKey,
        isDebug: false,
        onInstallConversionDataListener: false,
        onDeepLinkListener: false,
      });
    },
    enableUninstallTracking: () =>
      quietly(async () => appsFlyerSdk.updateServerUninstallToken(await messagingToken())),
    setCustomerUserId: (id) => quietly(() => appsFlyerSdk.setCustomerUserId(id)),
    trackEvent: (name, values) => quietly(() => appsFlyerSdk.logEvent(name, values)),
  };
}
