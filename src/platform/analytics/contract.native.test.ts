/*
 * Runs the shared analytics contract against the native adapters, with the SDK libraries mocked.
 * What the adapters call lands, through the mocks or the module handed to the DevToDev adapter, in
 * one list that the contract reads back with heard. One broken flag, shared in the same way, makes
 * them fail. The callback given to runContract clears this state and builds new adapters whenever
 * it is called.
 */
import { afterAll, beforeAll, expect, jest, test } from "@jest/globals";
import { createNativeAppMetrica } from "../appMetrica/native";
import { createNativeAppsFlyer } from "../appsFlyer/native";
import { runContract } from "../contract";
import { createNativeDevToDev } from "../devToDev/native";
import { createNativeGoogleAnalytics } from "../googleAnalytics/native";
import { analyticsContract, type Heard } from "./contract";

// The SDKs as their React Native libraries document them, writing down what they are told; once broken,
// each fails the way its calls can: a throw, or a rejected promise.
const mockSdk = { broken: false, heard: [] as Heard[] };
/**
 * Jest lifts the jest.mock calls above this line and lets their factories name outside variables
 * only when these begin with "mock". For "reject" the failure is the returned promise, so a mock
 * has to return it for the adapter to see it.
 */
const mockFail = (how: "throw" | "reject") => {
  if (how === "throw") throw new Error("SDK failure");
  return Promise.reject(new Error("SDK failure"));
};

jest.mock("react-native-appsflyer", () => ({
  __esModule: true,
  default: {
    initSdk: async (options: { devKey: string }) => {
      // An empty key fails as a broken SDK does; the function is async, so the throw reaches the
      // adapter as a rejection.
      if (mockSdk.broken || !options.devKey) throw new Error("AppsFlyer did not start");
      mockSdk.heard.push({ sdk: "appsflyer", call: "start" });
      return "Success";
    },
    updateServerUninstallToken: (token: string) => {
      if (mockSdk.broken) mockFail("throw");
      // An empty token leaves no entry, so the contract's uninstallTracking entry proves that a
      // token got this far.
      if (token) mockSdk.heard.push({ sdk: "appsflyer", call: "uninstallTracking" });
    },
    setCustomerUserId: (id: string) => {
      if (mockSdk.broken) mockFail("throw");
      mockSdk.heard.push({ sdk: "appsflyer", call: "customerUserId", id });
    },
    logEvent: (name: string, values: object) => {
      if (mockSdk.broken) return mockFail("reject");
      mockSdk.heard.push({ sdk: "appsflyer", call: "event", name, values });
      return Promise.resolve("Success");
    },
  },
}));

jest.mock("@appmetrica/react-native-analytics", () => ({
  __esModule: true,
  default: {
    activate: ({ apiKey }: { apiKey: string }) => {
      if (mockSdk.broken) mockFail("throw");
      if (apiKey) mockSdk.heard.push({ sdk: "appmetrica", call: "activate" });
    },
  },
}));

jest.mock("@react-native-firebase/analytics", () => ({
  // The broken flag is read here and not in the two log functions below, so this SDK fails where
  // its instance is asked for.
  getAnalytics: () => (mockSdk.broken ? mockFail("throw") : { app: "[DEFAULT]" }),
  logEvent: (_analytics: unknown, name: string, params: Record<string, unknown>) => {
    // "Advert" and "Click" must arrive as "advert_click". A mismatch throws before the entry is
    // written, so it is missing from heard even if the adapter swallows the error.
    if (name !== `${String(params.event_category)}_${String(params.event_action)}`.toLowerCase())
      throw new Error(`event ${name} does not name its category and action`);
    mockSdk.heard.push({
      sdk: "ga",
      call: "event",
      category: String(params.event_category),
      action: String(params.event_action),
      label: String(params.event_label),
    });
    return Promise.resolve();
  },
  logCampaignDetails: (_analytics: unknown, { source, campaign }: { source: string; campaign: string }) => {
    mockSdk.heard.push({ sdk: "ga", call: "campaign", source, campaign });
    return Promise.resolve();
  },
}));

// The phone's URLSearchParams, as React Native's start-up installs it: Jest's own is Node's, which reads a
// broken escape as text where React Native's throws.
beforeAll(() => {
  const { URLSearchParams } = jest.requireActual<{ URLSearchParams: unknown }>(
    "react-native/Libraries/Blob/URL",
  );
  Object.assign(globalThis, { URLSearchParams });
});

const leaked: unknown[] = [];
const onLeak = (reason: unknown) => leaked.push(reason);
process.on("unhandledRejection", onLeak);
afterAll(() => {
  process.off("unhandledRejection", onLeak);
});

/**
 * setImmediate runs after the pending promise callbacks, so calls that wait on promises alone have
 * reached the mocks, and unhandled rejections have been reported, by the time this resolves.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

runContract({ test, expect }, analyticsContract, () => {
  // The heard list is replaced, so the mocks look it up on mockSdk at each call; leaked is emptied
  // in place because onLeak holds that very array.
  Object.assign(mockSdk, { broken: false, heard: [] });
  leaked.length = 0;
  // The device build's DevToDev module.
  const devToDevModule = {
    initialize: (appId: string, secretKey: string) => {
      if (mockSdk.broken) mockFail("throw");
      if (appId && secretKey) mockSdk.heard.push({ sdk: "devtodev", call: "initialize" });
    },
    customEvent: (name: string, params: Record<string, unknown> | null) => {
      if (mockSdk.broken) mockFail("throw");
      // An event without parameters may come with null; it is written down as {}, the form the
      // contract expects for "exit_game".
      mockSdk.heard.push({ sdk: "devtodev", call: "event", name, params: params ?? {} });
    },
    levelUp: (level: number) => {
      if (mockSdk.broken) mockFail("throw");
      mockSdk.heard.push({ sdk: "devtodev", call: "levelUp", level });
    },
  };
  return {
    appsFlyer: createNativeAppsFlyer(async () => (mockSdk.broken ? mockFail("reject") : "fcm-token-1")),
    devToDev: createNativeDevToDev(devToDevModule),
    googleAnalytics: createNativeGoogleAnalytics(),
    appMetrica: createNativeAppMetrica(),
    async heard() {
      await settled();
      // A copy, so that calls made later do not change a list the contract already holds.
      return [...mockSdk.heard];
    },
    breakSdks: () => {
      mockSdk.broken = true;
    },
    async leakedFailures() {
      await settled();
      return [...leaked];
    },
  };
});
