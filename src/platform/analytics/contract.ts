/*
 * Sets out what the analytics adapters must do, as named cases that run against a subject supplied
 * by a platform's test. A case calls the adapters, then awaits heard to compare what reached the
 * SDKs, or breaks the SDKs and looks for failures that escaped. The cases see SDK calls only as
 * Heard entries, so a subject has to translate its SDKs' own calls into that form. Calls that are
 * not awaited are settled by heard and leakedFailures, which is why a case awaits one of them
 * before it judges.
 */
import type { AppMetrica } from "../appMetrica/types";
import type { AppsFlyer } from "../appsFlyer/types";
import type { Contract } from "../contract";
import type { DevToDev } from "../devToDev/types";
import type { GoogleAnalytics } from "../googleAnalytics/types";

/** One thing an analytics SDK was told, in the app's words. */
export type Heard =
  | { sdk: "appsflyer"; call: "start" | "uninstallTracking" }
  | { sdk: "appsflyer"; call: "customerUserId"; id: string }
  | { sdk: "appsflyer"; call: "event"; name: string; values: unknown }
  | { sdk: "devtodev"; call: "initialize" }
  | { sdk: "devtodev"; call: "event"; name: string; params: unknown }
  | { sdk: "devtodev"; call: "levelUp"; level: number }
  | { sdk: "ga"; call: "event"; category: string; action: string; label: string }
  | { sdk: "ga"; call: "campaign"; source: string; campaign: string }
  | { sdk: "appmetrica"; call: "activate" };

/** The four analytics adapters, and the SDKs behind them. */
export interface AnalyticsSubject {
  appsFlyer: AppsFlyer;
  devToDev: DevToDev;
  googleAnalytics: GoogleAnalytics;
  appMetrica: AppMetrica;
  /** What the SDKs have been told, once every call made so far has reached them. */
  heard(): Promise<Heard[]>;
  /** Every SDK fails from now on, by throwing or by rejecting. */
  breakSdks(): void;
  /** The failures that escaped to nobody, once every call made so far has been answered. */
  leakedFailures(): Promise<unknown[]>;
}

// The order of calls to different SDKs, or of calls that do not wait for one another, is nobody's.
const unordered = (heard: Heard[]) => heard.map((entry) => JSON.stringify(entry)).sort();

export const analyticsContract: Contract<AnalyticsSubject> = [
  {
    name: "AppsFlyer starts, then takes the uninstall tracking, the player's id and the launch",
    async run({ appsFlyer, heard }, expect) {
      await appsFlyer.start("af-dev-key");
      // Read before the other calls are made, so the list shows that start alone tells the SDK
      // nothing more than the start.
      expect(await heard()).toEqual([{ sdk: "appsflyer", call: "start" }]);
      appsFlyer.enableUninstallTracking("100000000001");
      appsFlyer.setCustomerUserId("42");
      appsFlyer.trackEvent("app.launch", {});
      // The list still holds the start read above, so it is expected again. Entries are compared
      // as JSON texts: their members must be written in the same order on both sides, and an entry
      // heard twice fails the case.
      expect(unordered(await heard())).toEqual(
        unordered([
          { sdk: "appsflyer", call: "start" },
          { sdk: "appsflyer", call: "uninstallTracking" },
          { sdk: "appsflyer", call: "customerUserId", id: "42" },
          { sdk: "appsflyer", call: "event", name: "app.launch", values: {} },
        ]),
      );
    },
  },
  {
    name: "DevToDev, Google Analytics and AppMetrica hear the app's events with their parameters",
    async run({ devToDev, googleAnalytics, appMetrica, heard }, expect) {
      appMetrica.activate("appmetrica-key");
      devToDev.initialize("d2d-app", "d2d-secret");
      devToDev.customEvent("coins_buy", { coins: 30000 });
      // No parameters are given here, and the entry below expects {}, so a subject has to report
      // their absence as an empty record.
      devToDev.customEvent("exit_game");
      devToDev.levelUp(20);
      const tracker = googleAnalytics.tracker("UA-000000-1");
      // The campaign is given as a bare query text, without an address or a "?" before it.
      tracker.setCampaignFromUrl("utm_source=vk&utm_campaign=spring");
      tracker.trackEvent("Advert", "Click", { label: "banner-popup2" });
      expect(unordered(await heard())).toEqual(
        unordered([
          { sdk: "appmetrica", call: "activate" },
          { sdk: "devtodev", call: "initialize" },
          { sdk: "devtodev", call: "event", name: "coins_buy", params: { coins: 30000 } },
          { sdk: "devtodev", call: "event", name: "exit_game", params: {} },
          { sdk: "devtodev", call: "levelUp", level: 20 },
          { sdk: "ga", call: "campaign", source: "vk", campaign: "spring" },
          { sdk: "ga", call: "event", category: "Advert", action: "Click", label: "banner-popup2" },
        ]),
      );
    },
  },
  {
    name: "a referrer with a broken escape throws nothing, and the next one still counts",
    async run({ googleAnalytics, heard, leakedFailures }, expect) {
      const tracker = googleAnalytics.tracker("UA-000000-1");
      // %E0%A4 is a three-byte UTF-8 character without its last byte, and %zz is not hexadecimal:
      // a strict decoder throws on either, and the tracker has to keep that to itself.
      expect(() => tracker.setCampaignFromUrl("utm_source=vk%E0%A4&utm_campaign=%zz")).not.toThrow();
      tracker.setCampaignFromUrl("utm_source=vk&utm_campaign=spring");
      // Looks for the good campaign among the entries and does not compare the whole list, as
      // platforms may differ in whether the broken referrer leaves an entry of its own.
      expect(await heard()).toContainEqual({ sdk: "ga", call: "campaign", source: "vk", campaign: "spring" });
      await expect(leakedFailures()).resolves.toEqual([]);
    },
  },
  {
    name: "an AppsFlyer start that fails rejects, so that nothing follows it",
    async run({ appsFlyer, breakSdks }, expect) {
      // Broken before the start, whose failure the caller must see: unlike the calls in the next
      // case, this one has to pass it on.
      breakSdks();
      await expect(appsFlyer.start("af-dev-key")).rejects.toThrow();
    },
  },
  {
    name: "a failing SDK never reaches the app: no call throws, no failure is left unhandled",
    async run({ appsFlyer, devToDev, googleAnalytics, appMetrica, breakSdks, leakedFailures }, expect) {
      // The SDKs are broken before the tracker is made, and that call stands outside the list
      // below, so a throw from it fails the case too.
      breakSdks();
      const tracker = googleAnalytics.tracker("UA-000000-1");
      // Wrapped in functions so that each runs inside its own expectation. AppsFlyer's start is
      // left out because it is meant to reject.
      const calls = [
        () => appMetrica.activate("appmetrica-key"),
        () => devToDev.initialize("d2d-app", "d2d-secret"),
        () => devToDev.customEvent("coins_buy", { coins: 30000 }),
        () => devToDev.levelUp(3),
        () => tracker.setCampaignFromUrl("utm_source=vk&utm_campaign=spring"),
        () => tracker.trackEvent("Advert", "View", { label: "banner-slot" }),
        () => appsFlyer.enableUninstallTracking("100000000001"),
        () => appsFlyer.setCustomerUserId("42"),
        () => appsFlyer.trackEvent("app.launch", {}),
      ];
      for (const call of calls) expect(call).not.toThrow();
      // The loop catches only what is thrown at once; a promise rejected later, with nobody to
      // handle it, shows up here.
      await expect(leakedFailures()).resolves.toEqual([]);
    },
  },
];
