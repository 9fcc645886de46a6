/*
 * Compares the calls that the running app makes to its analytics services, as the sandbox's
 * collector lists them, with exact expected values. Each test signs in or opens the app, polls
 * until the AppsFlyer launch event has arrived, and then takes a snapshot of the calls to check.
 * The poll has to come first: the launch is the last of the start-up calls, so an earlier snapshot
 * could be short.
 */
import { readBuildConfig } from "../build-config";
import { expect, test } from "./fixtures";
import { type CollectedCall, collectedCalls, DEMO_ACCOUNT, failNext, signIn } from "./helpers";

// The app is built with the sandbox defaults of the build keys.
const keys = readBuildConfig();

const launches = (calls: CollectedCall[]) =>
  calls
    .filter((call) => call.service === "appsflyer" && call.operation === "trackEvent")
    .map((call) => call.args[0]);

/**
 * Adverts are told apart by Google Analytics' second argument, "Advert", or by a DevToDev event
 * name such as "adv_show".
 */
const isAdvertReport = (call: CollectedCall) =>
  (call.service === "ga" && call.operation === "trackEvent" && call.args[1] === "Advert") ||
  (call.service === "devtodev" &&
    call.operation === "customEvent" &&
    String(call.args[0]).startsWith("adv_"));
/**
 * Banner reports land at moments of their own, so they have to go before a list can be compared
 * call by call.
 */
const withoutAdverts = (calls: CollectedCall[]) => calls.filter((call) => !isAdvertReport(call));

test("a signed-in run initialises DevToDev and reports the launch to AppsFlyer, first then returning", async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect.poll(async () => launches(await collectedCalls(request))).toEqual(["app.launch_first"]);

  // The lobby's banners report their views beside the start-up reports.
  const calls = withoutAdverts(await collectedCalls(request));
  // The comparison is exact in order and length. The checks below pick calls by index and rely on
  // it: 2 is DevToDev's initialize, 6 the launch event.
  expect(calls.map((call) => [call.service, call.operation])).toEqual([
    ["appmetrica", "activate"],
    ["installReferrer", "getInstallReferrer"],
    ["devtodev", "initialize"],
    ["appsflyer", "start"],
    ["appsflyer", "enableUninstallTracking"],
    ["appsflyer", "setCustomerUserId"],
    ["appsflyer", "trackEvent"],
  ]);
  expect(calls[1]?.args).toEqual([""]);
  expect(calls[2]?.args).toEqual([keys.DEVTODEV_APP_ID]);
  expect(calls[4]?.args).toEqual([keys.GCM_PROJECT_NUMBER]);
  expect(calls[5]?.args).toEqual([expect.stringMatching(/\S/)]);
  expect(calls[6]?.args).toEqual(["app.launch_first", {}]);
  // The collector is readable by anyone who reaches it: no key of the build goes there.
  const listed = JSON.stringify(calls);
  // The search runs over the serialised calls, so a key nested inside an argument object is found
  // too.
  for (const secret of [keys.DEVTODEV_SECRET_KEY, keys.APPSFLYER_DEV_KEY, keys.APP_METRICA_KEY]) {
    expect(listed).not.toContain(secret);
  }

  // The next start of the app is the same player's second session.
  await page.reload();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // A reload does not empty the collector, so the second launch is added behind the first.
  await expect
    .poll(async () => launches(await collectedCalls(request)))
    .toEqual(["app.launch_first", "app.launch"]);
  const again = await collectedCalls(request);
  expect(again.filter((call) => call.service === "devtodev" && call.operation === "initialize")).toHaveLength(
    2,
  );
  expect(again.filter((call) => call.operation === "setCustomerUserId").map((call) => call.args)).toEqual([
    calls[5]?.args,
    calls[5]?.args,
  ]);
});

test("an install referrer becomes the Google Analytics campaign before sign-in", async ({
  page,
  request,
}) => {
  // The value holds "&" and "=", so it is encoded to stay one query parameter; the checks below
  // expect it decoded.
  const referrer = "utm_source=vk&utm_campaign=spring";
  await page.goto(`/?sandboxAccount=${DEMO_ACCOUNT}&referrer=${encodeURIComponent(referrer)}`);
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect.poll(async () => launches(await collectedCalls(request))).toHaveLength(1);

  const calls = await collectedCalls(request);
  const campaigns = calls.filter((call) => call.service === "ga" && call.operation === "setCampaignFromUrl");
  expect(campaigns.map((call) => call.args)).toEqual([[keys.GA_ACCOUNT, referrer]]);
  const queries = calls.filter((call) => call.service === "installReferrer");
  expect(queries.map((call) => [call.operation, call.args])).toEqual([["getInstallReferrer", [referrer]]]);
  // Attribution is set at start, before the signed-in reports.
  const initialised = calls.findIndex((call) => call.service === "devtodev");
  // With no DevToDev call the index would be -1 and this check would fail, so it also proves that
  // the call was made.
  expect(calls.indexOf(campaigns[0] as CollectedCall)).toBeLessThan(initialised);
});

test("a sign-in after a 403 initialises DevToDev and reports the launch once more", async ({
  page,
  request,
}) => {
  // The failure is set up before the sign-in, so that the first matching request meets it.
  await failNext(request, "/devices/", 403);
  await signIn(page);
  await expect
    .poll(async () => launches(await collectedCalls(request)))
    .toEqual(["app.launch_first", "app.launch"]);
  const calls = await collectedCalls(request);
  expect(calls.filter((call) => call.service === "devtodev" && call.operation === "initialize")).toHaveLength(
    2,
  );
  // AppMetrica belongs to the whole run, not to the session.
  expect(calls.filter((call) => call.service === "appmetrica")).toHaveLength(1);
});
