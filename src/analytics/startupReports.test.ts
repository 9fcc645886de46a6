/*
 * Runs the start-up reporting functions against recording services and compares the calls they
 * leave behind. Each test takes its own recorder, passes testKeys or a partly blanked set, and
 * checks which operations were sent and in what order. Failures are produced by replacing one
 * method with a rejecting one, to show that the returned promise still resolves.
 */
import { expect, test } from "vitest";
import {
  activateAppMetrica,
  reportAppsFlyerLaunch,
  startDevToDev,
  startInstallCampaign,
} from "./startupReports";
import { recordingServices, testKeys } from "./testing";

/**
 * Reduces each call to a tuple, so toEqual compares service, operation, arguments and order in one
 * go.
 */
const operations = (calls: ReturnType<typeof recordingServices>["calls"]) =>
  calls.map((call) => [call.service, call.operation, call.args]);

// Just the boolean false selects "app.launch". The text "false" fails the strict comparison and
// counts as a first launch, as does undefined.
test.each([
  ["a returning player", false, "app.launch"],
  ["a new player", true, "app.launch_first"],
  ["a session without the flag", undefined, "app.launch_first"],
  ["a flag of another type", "false", "app.launch_first"],
])("%s is reported as %s", async (_, newUser, launch) => {
  const { services, calls } = recordingServices();
  await reportAppsFlyerLaunch({ profileId: 1017, newUser }, services, testKeys);
  expect(operations(calls)).toEqual([
    ["appsflyer", "start", []],
    ["appsflyer", "enableUninstallTracking", [testKeys.GCM_PROJECT_NUMBER]],
    ["appsflyer", "setCustomerUserId", ["1017"]],
    ["appsflyer", "trackEvent", [launch, {}]],
  ]);
});

// The id is converted outside the try block of reportAppsFlyerLaunch, so a conversion that threw
// would reject the promise and lose the launch event. Plain String() on the nested list would
// recurse through 20 000 joins and could exhaust the stack.
test.each([
  ["a record", { id: 1017 }],
  ["a list nested 20 000 deep", Array.from({ length: 20_000 }).reduce<unknown>((inner) => [inner], [1017])],
  ["null", null],
])("a profile id that is %s names no customer, and the launch is still reported", async (_, profileId) => {
  const { services, calls } = recordingServices();
  await reportAppsFlyerLaunch({ profileId, newUser: false }, services, testKeys);
  expect(operations(calls).map(([, operation]) => operation)).toEqual([
    "start",
    "enableUninstallTracking",
    "trackEvent",
  ]);
});

test("without a project number or a profile id those two steps are left out", async () => {
  const { services, calls } = recordingServices();
  await reportAppsFlyerLaunch({ profileId: "", newUser: false }, services, {
    ...testKeys,
    GCM_PROJECT_NUMBER: "",
  });
  expect(operations(calls)).toEqual([
    ["appsflyer", "start", []],
    ["appsflyer", "trackEvent", ["app.launch", {}]],
  ]);
});

test("without the AppsFlyer key nothing goes to AppsFlyer; a start that fails reports nothing more", async () => {
  const { services, calls } = recordingServices();
  await reportAppsFlyerLaunch({ profileId: 1, newUser: false }, services, {
    ...testKeys,
    APPSFLYER_DEV_KEY: "",
  });
  expect(calls).toEqual([]);

  // Overrides start alone; the other methods still record into calls, so the list staying empty
  // proves that nothing ran after the rejection.
  const refused = { ...services.appsFlyer, start: () => Promise.reject(new Error("no network")) };
  await expect(
    reportAppsFlyerLaunch({ profileId: 1, newUser: false }, { appsFlyer: refused }, testKeys),
  ).resolves.toBeUndefined();
  expect(calls).toEqual([]);
});

test("DevToDev is initialised only with both keys, AppMetrica only with its key", () => {
  const { services, calls } = recordingServices();
  // Each DevToDev key is blanked in turn, because one key alone must not start the SDK.
  startDevToDev(services, { DEVTODEV_APP_ID: "d2d-app", DEVTODEV_SECRET_KEY: "" });
  startDevToDev(services, { DEVTODEV_APP_ID: "", DEVTODEV_SECRET_KEY: "d2d-secret" });
  activateAppMetrica(services, { APP_METRICA_KEY: "" });
  expect(calls).toEqual([]);

  startDevToDev(services, testKeys);
  activateAppMetrica(services, testKeys);
  // The keys themselves stay in the app.
  expect(operations(calls)).toEqual([
    ["devtodev", "initialize", ["d2d-app"]],
    ["appmetrica", "activate", []],
  ]);
});

test("the install referrer is recorded and becomes the GA campaign; no referrer or a failing one sets none", async () => {
  const referred = recordingServices("utm_source=vk&utm_campaign=spring");
  await startInstallCampaign(referred.services, testKeys);
  // The referrer entry comes first because the recording wrapper sends it before handing the value
  // back to startInstallCampaign.
  expect(operations(referred.calls)).toEqual([
    ["installReferrer", "getInstallReferrer", ["utm_source=vk&utm_campaign=spring"]],
    ["ga", "setCampaignFromUrl", [testKeys.GA_ACCOUNT, "utm_source=vk&utm_campaign=spring"]],
  ]);

  const direct = recordingServices("");
  await startInstallCampaign(direct.services, testKeys);
  const failing = {
    ...direct.services,
    installReferrer: { getInstallReferrer: () => Promise.reject(new Error("x")) },
  };
  await expect(startInstallCampaign(failing, testKeys)).resolves.toBeUndefined();
  // The single entry belongs to the direct run. The failing source replaces the recording wrapper,
  // so its rejection leaves no entry, and no GA call follows either run.
  expect(operations(direct.calls)).toEqual([["installReferrer", "getInstallReferrer", [""]]]);
});
