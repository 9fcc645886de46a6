// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type TrackedEvent, TrackingProvider } from "../../analytics/tracking";
import { BannerAdTracker } from "./BannerAdTracker";
import type { BannerRecord } from "./slice";
import { slotBannerTracking } from "./trackingData";

// Each render leaves its container in the document, so views are cleared between cases.
afterEach(cleanup);

/** Mounts a tracked banner view for each id, one after another, and gives the ids "adv_show" was sent for. */
function showsOf(ids: unknown[]): unknown[] {
  const sent: TrackedEvent[] = [];
  for (const id of ids) {
    // A bad answer may carry any id.
    const banner = { id, type: "banner", attributes: { tag: String(id) } } as BannerRecord;
    const view = render(
      <TrackingProvider dispatch={(event) => sent.push(event)}>
        <BannerAdTracker banner={banner} trackingData={slotBannerTracking(banner)} />
      </TrackingProvider>,
    );
    // Unmounting makes the next id a fresh mount. A repeated show can then be held back only by a
    // record kept outside the component.
    view.unmount();
  }
  return sent
    .filter((event) => event.type === "adv_show")
    .map((event) => (event.payload as { AppsFlyerEventParams: { tag: string } }).AppsFlyerEventParams.tag);
}

describe("tracked banner view", () => {
  // The record of shown banners outlives a case, so no id is used by two of them: a second case
  // with 7 would see no show at all. In the last case the first id stringifies to "undefined";
  // null, "" and the object count as the same banner and send nothing.
  it.each<[string, unknown[], string[]]>([
    ["a banner shown twice reports its show once", [7, 7], ["7"]],
    ["ids compare by value", [8, "8"], ["8"]],
    ["each banner reports its own show", [9, 10, 9], ["9", "10"]],
    ["banners without an id share one show", [undefined, null, "", { id: 11 }], ["undefined"]],
  ])("%s", (_case, ids, shown) => {
    expect(showsOf(ids)).toEqual(shown);
  });
});
