/*
 * Feeds single events to the tracking dispatcher and compares the calls that reach the recording
 * services. The table covers level reports, advert views and clicks, malformed data and unrelated
 * types; a separate test blanks the keys. An empty expected list means that the event must be
 * dropped silently.
 */
import { expect, test } from "vitest";
import { recordingServices, testKeys } from "./testing";
import { createTrackingDispatcher, type TrackedEvent } from "./trackingDispatcher";

/**
 * The component member is context data that no service receives: the dispatcher forwards the
 * nested records, not the payload around them.
 */
const advert = {
  GAEventMetadata: { label: "banner-slot" },
  DevToDevEventParams: { type: "icon" },
  component: "BannerAdTracker",
};

/**
 * Each row holds the test title, the event, and the expected calls in sending order. Levels are
 * inclusive at 20, and the text "7" must arrive as the number 7. For adverts, GA comes before
 * DevToDev.
 */
const cases: Array<[string, TrackedEvent, unknown[]]> = [
  ["level 20 is reported", { type: "level_up", payload: { level: 20 } }, [["devtodev", "levelUp", [20]]]],
  ["level 21 is not", { type: "level_up", payload: { level: 21 } }, []],
  [
    "a level given as text counts by its value",
    { type: "level_up", payload: { level: "7" } },
    [["devtodev", "levelUp", [7]]],
  ],
  ["a level that is no number is not reported", { type: "level_up", payload: { level: "high" } }, []],
  [
    "adv_show goes to GA as a view and to DevToDev",
    { type: "adv_show", payload: advert },
    [
      ["ga", "trackEvent", [testKeys.GA_ACCOUNT, "Advert", "View", { label: "banner-slot" }]],
      ["devtodev", "customEvent", ["adv_show", { type: "icon" }]],
    ],
  ],
  [
    "adv_click without an AppsFlyer tag goes to GA and DevToDev only",
    { type: "adv_click", payload: { ...advert, AppsFlyerEventParams: { tag: "" } } },
    [
      ["ga", "trackEvent", [testKeys.GA_ACCOUNT, "Advert", "Click", { label: "banner-slot" }]],
      ["devtodev", "customEvent", ["adv_click", { type: "icon" }]],
    ],
  ],
  [
    "adv_click with a tag also goes to AppsFlyer",
    { type: "adv_click", payload: { AppsFlyerEventParams: { tag: "spring_sale" } } },
    [["appsflyer", "trackEvent", ["spring_sale", {}]]],
  ],
  [
    "advert data of the wrong shape is left out",
    {
      type: "adv_click",
      payload: { GAEventMetadata: "banner", DevToDevEventParams: [1], AppsFlyerEventParams: { tag: 3 } },
    },
    [],
  ],
  ["an event without payload sends nothing", { type: "adv_show" }, []],
  ["other types send nothing", { type: "button_shop", payload: advert }, []],
];

test.each(cases)("%s", (_, event, expected) => {
  const { services, calls } = recordingServices();
  createTrackingDispatcher(services, testKeys)(event);
  expect(calls.map((call) => [call.service, call.operation, call.args])).toEqual(expected);
});

test("a missing GA account or AppsFlyer key skips that service", () => {
  const { services, calls } = recordingServices();
  const dispatch = createTrackingDispatcher(services, { GA_ACCOUNT: "", APPSFLYER_DEV_KEY: "" });
  // The advert data and the tag are both valid here, so the blank keys are the sole reason for
  // skipping GA and AppsFlyer. The dispatcher asks for no DevToDev key, so that call remains.
  dispatch({ type: "adv_click", payload: { ...advert, AppsFlyerEventParams: { tag: "spring_sale" } } });
  expect(calls.map((call) => call.service)).toEqual(["devtodev"]);
});
