// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import type { TrackedEvent } from "../../analytics/tracking";
import { appStore } from "../../testing/appStore";
import { advance, press } from "../../testing/fakeTimers";
import { renderWithStore } from "../../testing/renderWithStore";
import { bannersRequested } from "./actions";
import { PopupBannerPresenter } from "./PopupBannerPresenter";

/**
 * The default content is a snippet of HTML. Passing `content` replaces it instead of adding to it,
 * so a record given only a `file` has no `html` and is drawn as a picture.
 */
const popup = (
  id: number,
  position: number,
  timeout: number,
  content: object = { html: `<p>${id}</p>` },
) => ({
  id,
  type: "banner",
  attributes: { position, timeout, tag: `tag-${id}`, ...content },
});

/** The presenter over a store whose popup requests the test answers, tracking into `sent`. */
function presenter() {
  const { store, service } = appStore();
  const sent: TrackedEvent[] = [];
  const view = renderWithStore(store, <PopupBannerPresenter />, { track: (event) => sent.push(event) });
  // Answers the oldest held request, checking that it is the popup one. The async act lets the
  // promise chain behind the answer run, so the first banner's delay has already started when this
  // resolves.
  const answer = (banners: unknown[]) => {
    const request = service.held.shift();
    expect(request?.url).toBe("/poster/popup/");
    return act(async () => request?.answer({ data: banners }));
  };
  // Boils each "adv_show" down to its numbered labels, its tag and the reporting component, in the
  // order sent, so one comparison covers order, numbering and repeats.
  const shows = () =>
    sent
      .filter((event) => event.type === "adv_show")
      .map(({ payload }) => {
        const { GAEventMetadata, DevToDevEventParams, AppsFlyerEventParams, component } = payload as {
          GAEventMetadata: { label: string };
          DevToDevEventParams: { type: string };
          AppsFlyerEventParams: { tag: string };
          component: string;
        };
        return [GAEventMetadata.label, DevToDevEventParams.type, AppsFlyerEventParams.tag, component];
      });
  // Undefined when the layer is not drawn at all, which differs from "0px", a layer that is drawn
  // but still collapsed.
  const layerHeight = () => view.queryByTestId("popup-banner-layer")?.style.height;
  const open = (id: number) => view.queryByTestId(`banner-${id}`) !== null;
  const close = () => press(view.getByTestId("popup-banner-close"));
  return { store, answer, shows, layerHeight, open, close, requests: service.held };
}

// jsdom lays nothing out: give the window a height for the expanded layer to take.
const SCREEN_HEIGHT = 900;
// The height has to be in place before the resize event, because Dimensions measures the document
// again when that event arrives.
Object.defineProperty(document.documentElement, "clientHeight", { configurable: true, value: SCREEN_HEIGHT });
window.dispatchEvent(new Event("resize"));

describe("popup banner presenter", () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so the presenter cancels its timers while the fake clock that made
  // them is still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("numbers the banners of a run from 1, expands 500 ms after the content loaded, and starts over on request_banners", async () => {
    const screen = presenter();
    const contentLoadedAt: number[] = [];
    const noteLoad = () => contentLoadedAt.push(Date.now());
    // Load events do not bubble, so a listener on the document sees them only in the capture
    // phase.
    document.addEventListener("load", noteLoad, true);
    onTestFinished(() => document.removeEventListener("load", noteLoad, true));
    const picture = { file: "/media/banners/502.png" };
    // Answered out of order on purpose: sorting by position gives 501 after 2 s, then 502 after 1
    // s, then 503 after 1 s.
    await screen.answer([popup(503, 3, 1), popup(501, 1, 2), popup(502, 2, 1, picture)]);

    await advance(2000);
    expect(screen.open(501)).toBe(true);
    // The HTML content reports it has loaded as soon as it is drawn; the layer waits 500 ms more.
    expect(contentLoadedAt).toEqual([Date.now()]);
    expect(screen.layerHeight()).toBe("0px");
    // 499 ms and then 1 ms pin the expansion to exactly 500 ms after the load.
    await advance(499);
    expect(screen.layerHeight()).toBe("0px");
    await advance(1);
    expect(screen.layerHeight()).toBe(`${SCREEN_HEIGHT}px`);

    // Closing is what starts the next delay: 502 opens 1 s from here, however long 501 stayed
    // open.
    screen.close();
    await advance(1000);
    expect(screen.open(502)).toBe(true);
    // A picture that never finishes loading keeps the layer collapsed.
    await advance(5000);
    expect(screen.layerHeight()).toBe("0px");
    screen.close();

    // A new run while the third waits for its delay: its banners count from 1 again.
    act(() => void screen.store.dispatch(bannersRequested({ game_event: "request_banners" })));
    // The restart cancelled 503's pending timer, and this answer leaves 503 out, so it is never
    // shown. The ids are new because "adv_show" goes out once per id for the life of the process.
    await screen.answer([popup(505, 2, 1), popup(504, 1, 1)]);
    await advance(1000);
    expect(screen.open(504)).toBe(true);
    screen.close();
    await advance(1000);
    screen.close();
    // Well past any delay in the list: with 505 closed, nothing more may open or be reported.
    await advance(10_000);

    // 502 is counted although its picture never loaded, since a show is reported when the view
    // mounts. 504 is again number 1 because numbers follow the place in the current run's list.
    expect(screen.shows()).toEqual([
      ["banner-popup1", "banner-1", "tag-501", "BannerAdTracker"],
      ["banner-popup2", "banner-2", "tag-502", "BannerAdTracker"],
      ["banner-popup1", "banner-1", "tag-504", "BannerAdTracker"],
      ["banner-popup2", "banner-2", "tag-505", "BannerAdTracker"],
    ]);
    expect(screen.requests).toEqual([]);
  });
});
