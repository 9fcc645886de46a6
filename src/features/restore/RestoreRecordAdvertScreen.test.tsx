// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Exchange } from "../../testing/fakeService";
import { advance, pressAndSettle } from "../../testing/fakeTimers";
import { HeaderBar } from "../shell";
import { RestoreRecordAdvertScreen } from "./RestoreRecordAdvertScreen";
import { restoreHarness } from "./testing";

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the screen's timers are cleared on the fake clock that created
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Service {
  ads?: unknown[];
  /** The watch start is refused. */
  refuseStart?: boolean;
}

/**
 * The given attributes are spread last, so a test names only what it changes from an advertisement
 * with no delay.
 */
const advert = (attributes: Record<string, unknown>) => ({
  id: 5,
  type: "interactive-ad",
  attributes: { html: "<p>Lucky Club</p>", delay: 0, link: "", ...attributes },
});

/**
 * Leaving `ads` out makes the list request fail, while an empty array is a good answer with
 * nothing in it. A refused start falls through to the last throw, as does any request not foreseen
 * here, so a wrong address fails like a refusal.
 */
function respond({ ads, refuseStart }: Service) {
  return ({ method, url }: Exchange) => {
    if (method === "get" && url === "/interactive-ads/") {
      if (!ads) throw new Error("the list is not served");
      return { data: ads };
    }
    if (method === "post" && url === "/interactive-ads/" && !refuseStart) return { data: {} };
    if (method === "patch") return { data: {} };
    throw new Error(`not served: ${method} ${url}`);
  };
}

/** The advertisement screen over the task screen, with the header's lobby button beside it. */
async function advertScreen(service: Service) {
  // The task screen lies under the advertisement, so going back is seen as the scene
  // "restoreRecord".
  const harness = restoreHarness(respond(service), ["restoreRecord", "restoreRecordAdvert"]);
  const view = harness.show(
    <>
      <HeaderBar />
      <RestoreRecordAdvertScreen />
    </>,
  );
  // Lets the list request settle before a test looks for the page.
  await advance();
  // The page tells of a change of its navigation state.
  const pageLoaded = async () => {
    const frame = view.container.querySelector("iframe");
    if (!frame) throw new Error("no advertisement page");
    fireEvent.load(frame);
    await advance();
  };
  const reports = () => harness.requests.filter((request) => request.method === "patch");
  // Gives undefined when no countdown is drawn, which the tests use to tell "gone" from "00:00".
  const countdown = () => screen.queryByTestId("advert-countdown")?.textContent;
  // By role and label: a query by role walks the whole screen's accessibility tree each time.
  const button = (name: string) =>
    view.container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  return { ...harness, view, pageLoaded, reports, countdown, button };
}

/**
 * The 5 in the address is the id that advert() gives.
 */
const endReport = { method: "patch", url: "/interactive-ads/5/", data: { completed: 1 } };

describe("record-restore advertisement screen", () => {
  it("counts the delay down from each acknowledged watch start, then offers both ways out", async () => {
    const ad = await advertScreen({ ads: [advert({ delay: 15 })] });
    // The page has loaded once by itself.
    const starts = () => ad.requests.filter((request) => request.method === "post");
    expect(starts()).toEqual([{ method: "post", url: "/interactive-ads/", data: { advert_id: 5 } }]);
    expect(ad.countdown()).toBe("00:15");
    // The delay is in seconds and the clock in milliseconds: 15 less 5000 ms leaves "00:10".
    await advance(5000);
    expect(ad.countdown()).toBe("00:10");
    // It tells of its navigation again: the wait starts over.
    await ad.pageLoaded();
    expect(starts()).toHaveLength(2);
    expect(ad.countdown()).toBe("00:15");
    // One millisecond short of the restarted 15 seconds. Had the first wait still counted, its
    // remaining 10 seconds would have run out by now and the buttons would show.
    await advance(14_999);
    expect(ad.button("Another time!")).toBeNull();
    await advance(1);
    expect(ad.countdown()).toBeUndefined();
    expect(ad.button("Another time!")).not.toBeNull();
    expect(ad.button("Nice, I'll take the bonus!")).not.toBeNull();
    // The page loaded twice and two starts were posted, yet the showing is tracked once.
    expect(ad.tracked.map((event) => [event.type, event.payload])).toEqual([
      [
        "adv_show",
        {
          component: "BannerAdTracker",
          GAEventMetadata: { label: "record" },
          DevToDevEventParams: { type: "record" },
        },
      ],
    ]);
  });

  it("waits at most a day, whatever delay the advertisement asks for", async () => {
    // Turned into milliseconds, 1e308 seconds overflows to Infinity, so the limit has to hold for
    // that as well; 86,400 seconds read "24:00:00".
    const ad = await advertScreen({ ads: [advert({ delay: 1e308 })] });
    expect(ad.countdown()).toBe("24:00:00");
    await advance(1000);
    expect(ad.countdown()).toBe("23:59:59");
  });

  it("«Another time!» goes back and reports the end twice, each acknowledged one counted", async () => {
    const ad = await advertScreen({ ads: [advert({ delay: 0 })] });
    await ad.pageLoaded();
    // A zero delay still shows a countdown: CountdownLabel's tick at the start goes on even with
    // nothing left, and the next one ends the wait. Hence the extra second before the button is
    // pressed.
    expect(ad.countdown()).toBe("00:00");
    await advance(1000);
    await pressAndSettle(ad.button("Another time!") as HTMLElement);
    expect(ad.scene()).toBe("restoreRecord");
    // One report belongs to the press and one to leaving. The tests below show each alone: a bonus
    // press that stays reports once, and so does the lobby button after the countdown.
    expect(ad.reports()).toEqual([endReport, endReport]);
    // MerchantCard stamps its watch button for any count above zero, so 2 looks the same as 1
    // there.
    expect(ad.store.getState().tasks.meta.merchantableActionsInfo.advert).toBe(2);
  });

  // Since the screen is not left, only presses report: one after the first, two after the second.
  it("«Nice, I'll take the bonus!» without a link stays and reports the end on every press", async () => {
    const ad = await advertScreen({ ads: [advert({ link: "" })] });
    await ad.pageLoaded();
    await advance(1000);
    await pressAndSettle(ad.button("Nice, I'll take the bonus!") as HTMLElement);
    expect(ad.scene()).toBe("restoreRecordAdvert");
    expect(ad.reports()).toEqual([endReport]);
    await pressAndSettle(ad.button("Nice, I'll take the bonus!") as HTMLElement);
    expect(ad.reports()).toEqual([endReport, endReport]);
  });

  // The last column is used as a flag: 1 expects the link itself among the opened ones, 0 expects
  // none. The scheme decides only the opening; going back and both reports are the same in the two
  // rows.
  it.each([
    ["a link the platform can open is opened after going back", "https://partner.example/club", 1],
    ["a link of another scheme only goes back", "javascript:alert(1)", 0],
  ])("«Nice, I'll take the bonus!»: %s; both reports go out", async (_case, link, opened) => {
    const ad = await advertScreen({ ads: [advert({ link })] });
    await ad.pageLoaded();
    await advance(1000);
    await pressAndSettle(ad.button("Nice, I'll take the bonus!") as HTMLElement);
    expect(ad.scene()).toBe("restoreRecord");
    expect(ad.reports()).toEqual([endReport, endReport]);
    expect(ad.fakes.opened).toEqual(opened ? [link] : []);
  });

  // With a delay of 15 seconds, 3000 ms stops inside the wait and 16,000 ms is past its end. The
  // same button thus gives no report or one, depending only on whether the countdown finished.
  it.each([
    ["while counting goes back and reports nothing: the watch was never completed", 3000, []],
    ["once the countdown has ended goes back and reports the end once", 16_000, [endReport]],
  ])("the lobby button %s", async (_case, watched, reports) => {
    const ad = await advertScreen({ ads: [advert({ delay: 15 })] });
    await ad.pageLoaded();
    await advance(watched);
    await pressAndSettle(ad.button("Lobby") as HTMLElement);
    expect(ad.scene()).toBe("restoreRecord");
    expect(ad.reports()).toEqual(reports);
  });

  it.each<[string, Service]>([
    ["the list is not served", {}],
    ["the service has no advertisement", { ads: [] }],
    ["the watch start is refused", { ads: [advert({ delay: 1 })], refuseStart: true }],
    ["the advertisement has no id", { ads: [{ attributes: { html: "<p>x</p>", delay: 1 } }] }],
  ])("when %s no wait and no way out appear, and the lobby button leaves", async (_case, service) => {
    const ad = await advertScreen(service);
    // pageLoaded throws when there is no iframe, so the cases that draw no page skip it.
    if (ad.view.container.querySelector("iframe")) await ad.pageLoaded();
    // Longer than the one-second delay in the last two cases: a wait begun by mistake would have
    // ended by now and put the ways out on screen.
    await advance(5000);
    expect(ad.countdown()).toBeUndefined();
    expect(ad.button("Another time!")).toBeNull();
    await pressAndSettle(ad.button("Lobby") as HTMLElement);
    expect(ad.scene()).toBe("restoreRecord");
    // No watch ran its delay: nothing is reported.
    expect(ad.reports()).toEqual([]);
  });

  it("an advertisement's scripted or huge HTML runs only in the web view's sandbox", async () => {
    // The repeated paragraph is 9 characters long, so the page holds about 1.8 million.
    const html = `<script>parent.document.title = "taken"</script>${"<p>ad</p>".repeat(200_000)}`;
    const ad = await advertScreen({ ads: [advert({ html, delay: "soon" })] });
    const frame = ad.view.container.querySelector("iframe");
    // Without allow-same-origin the framed page has an opaque origin, so its script cannot reach
    // the parent's document. The next check shows that the script tag is handed over, not
    // stripped.
    expect(frame?.getAttribute("sandbox")).not.toMatch(/allow-same-origin/);
    expect(frame?.getAttribute("srcdoc")).toContain("<script>");
    await ad.pageLoaded();
    // A delay that is not a number, here "soon", counts as zero.
    expect(ad.countdown()).toBe("00:00");
  });
});
