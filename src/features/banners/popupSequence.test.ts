/*
 * Drives the popup sequence on a fake clock, with prepared answers instead of a store or a window.
 * The tests play the window's part by calling contentLoaded and closed themselves, and the harness
 * notes when each banner opens and under which tracking label. Together they fix the order, the
 * delays, the skipping and the once-only rule across runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPopupSequence, type PopupState } from "./popupSequence";
import { popupBannerTracking } from "./trackingData";

const popup = (id: number, position: number, timeout: unknown) => ({
  id,
  type: "banner",
  attributes: { position, timeout, tag: `tag-${id}` },
});

function harness(answers: unknown[][]) {
  const states: PopupState[] = [];
  const opened: { id: unknown; at: number; label: string; type: string }[] = [];
  const start = Date.now();
  const sequence = createPopupSequence({
    // Each start consumes one answer, so a test that starts twice must supply the list twice.
    load: () => Promise.resolve(answers.shift()),
    onChange: (state) => {
      const last = states.at(-1);
      states.push(state);
      // Only the step from not open to open is noted; a later change of the same open banner, such
      // as expanding, adds no second entry.
      if (state.isOpen && !last?.isOpen && state.banner) {
        const tracking = popupBannerTracking(state.banner, state.index + 1);
        opened.push({
          id: state.banner.id,
          at: Date.now() - start,
          label: tracking.GAEventMetadata.label,
          type: tracking.DevToDevEventParams.type,
        });
      }
    },
  });
  const current = () => states.at(-1);
  return { sequence, opened, current };
}

describe("popup banner sequence", () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it("shows by position, each delay counted from the previous close, at most once per home", async () => {
    // Banner 20 has its timeout as text, which counts as 3 seconds, and banner 40 has 0, which
    // means it is never shown.
    const banners = [popup(30, 3, 4), popup(10, 1, 2), popup(20, 2, "3"), popup(40, 4, 0)];
    const { sequence, opened, current } = harness([banners, banners]);
    sequence.start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.map(({ id, at }) => [id, at])).toEqual([[10, 2000]]);

    // Collapsed until 500 ms after the content reports it has loaded.
    expect(current()?.isExpanded).toBe(false);
    sequence.contentLoaded();
    await vi.advanceTimersByTimeAsync(499);
    expect(current()?.isExpanded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(current()?.isExpanded).toBe(true);

    await vi.advanceTimersByTimeAsync(5000); // the player reads it
    sequence.closed();
    // The second banner never reports its content as loaded, yet closing it still starts the next
    // delay.
    await vi.advanceTimersByTimeAsync(3000);
    sequence.closed();
    await vi.advanceTimersByTimeAsync(4000);
    // Banner 10 opens at 2000, expands at 2500 and is closed at 7500, so 20 opens 3 seconds later
    // at 10500. That one is closed at once, and 30 follows after its 4 seconds at 14500.
    expect(opened).toEqual([
      { id: 10, at: 2000, label: "banner-popup1", type: "banner-1" },
      { id: 20, at: 10500, label: "banner-popup2", type: "banner-2" },
      { id: 30, at: 14500, label: "banner-popup3", type: "banner-3" },
    ]);

    // The last one has timeout 0: skipped at once, and nothing is left to present.
    sequence.closed();
    // An index equal to the length of the list, here 4, marks the end of a run.
    expect(current()).toEqual({ index: 4, isOpen: false, isExpanded: false });

    // A second run with the same banners shows none of them.
    sequence.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(3);
    expect(current()).toEqual({ index: 4, isOpen: false, isExpanded: false });
  });

  it("a banner without a timeout is skipped at once; a failed or malformed answer starts nothing", async () => {
    // The skipped banners keep their places: sorted, the list is 1, 2, 4, 3, since the one without
    // attributes goes last. Banner 4 is therefore third and gets "banner-popup3", though it is the
    // first to open.
    const { sequence, opened } = harness([[popup(1, 1, 0), popup(2, 2, ""), { id: 3 }, popup(4, 9, 1)]]);
    sequence.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened.map(({ id, at, label }) => [id, at, label])).toEqual([[4, 1000, "banner-popup3"]]);

    const broken = createPopupSequence({
      load: () => Promise.reject(new Error("503")),
      // The check runs inside the callback, so it covers each state reported during the ten
      // seconds.
      onChange: (state) => expect(state.isOpen).toBe(false),
    });
    broken.start();
    await vi.advanceTimersByTimeAsync(10_000);
  });

  it("banners without an id count as one banner: the first is shown once, the others never", async () => {
    const idless = (position: number) => ({ type: "banner", attributes: { position, timeout: 1 } });
    // A missing id and a null id fall under the same key, so the first showing uses up all three,
    // in the second run as well.
    const banners = [idless(1), { ...idless(2), id: null }, idless(3)];
    const { sequence, opened, current } = harness([banners, banners]);
    sequence.start();
    await vi.advanceTimersByTimeAsync(1000);
    sequence.closed();
    await vi.advanceTimersByTimeAsync(10_000);
    sequence.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(opened.map(({ label }) => label)).toEqual(["banner-popup1"]);
    expect(current()).toEqual({ index: 3, isOpen: false, isExpanded: false });
  });

  it("a new run while a banner waits for its delay starts over, and that banner still shows once", async () => {
    const banners = [popup(1, 1, 5)];
    const { sequence, opened } = harness([banners, banners]);
    sequence.start();
    await vi.advanceTimersByTimeAsync(4000);
    sequence.start();
    // The first run would have opened the banner at 5000. The restart at 4000 drops that wait and
    // counts the full 5 seconds again, so nothing is open at 8999 and the banner opens at 9000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.map(({ id, at }) => [id, at])).toEqual([[1, 9000]]);
  });

  it("a timeout or position nested 20 000 deep is absent: that banner is skipped, the others show", async () => {
    let deep: unknown = [1];
    // Turning such an array into text recurses once per level and could exhaust the stack, while a
    // shallow [1] would pass for the number 1. Neither may happen to a value from the service.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const nestedTimeout = popup(10, 1, deep);
    const nestedPosition = { ...popup(20, 2, 1), attributes: { position: deep, timeout: 1 } };
    const { sequence, opened } = harness([[nestedPosition, nestedTimeout, popup(30, 3, 1)]]);
    sequence.start();
    await vi.advanceTimersByTimeAsync(1000);
    sequence.closed();
    await vi.advanceTimersByTimeAsync(1000);
    // The banner without a usable position goes last.
    expect(opened.map(({ id }) => id)).toEqual([30, 20]);
  });
});
