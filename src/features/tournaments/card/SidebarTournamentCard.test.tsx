// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appStateChanged } from "../../../store/appState";
import { appStore } from "../../../testing/appStore";
import { renderWithStore } from "../../../testing/renderWithStore";
import { SidebarTournamentCard } from "./SidebarTournamentCard";

/**
 * Months count from 0, so this is 31 May 2026, 23:15:00 UTC, 44 minutes 59 seconds before the end
 * date most tests use.
 */
const NOW = Date.UTC(2026, 4, 31, 23, 15, 0);

beforeEach(() => {
  // Only these are faked. Promises still run by themselves, so `settle` can finish requests
  // without moving the clock.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounting comes first, so the card clears its timers while the fake clock is still in place.
  cleanup();
  vi.useRealTimers();
});

/** The card over a store whose requests the test answers by address, in the order asked. */
function card(answers: Record<string, unknown>) {
  const { store, service } = appStore({
    respond: ({ url }) => {
      // An address without an answer fails its request. Tests that list only the tournament
      // thereby also show that the countdown works without the participants.
      if (!Object.hasOwn(answers, url)) throw new Error("not answered");
      return answers[url];
    },
  });
  renderWithStore(store, <SidebarTournamentCard />);
  // Lets pending answers and the renders they cause finish; no fake time passes.
  const settle = () => act(async () => undefined);
  const asked = () => service.requests.map(({ url }) => url);
  return { asked, settle, store };
}

/**
 * The given attributes come last, so a test can override the defaults.
 */
const tournament = (attributes: Record<string, unknown>) => ({
  data: { id: "daily-1", type: "tournament", attributes: { active: true, rules: "", ...attributes } },
});
const endsAt = (text: string) => ({ end_date: { date: text } });

describe("sidebar tournament card", () => {
  it("loads the tournament when shown and back in the foreground, and the list and own entry once for both faces", async () => {
    const view = card({
      "/tournaments/": tournament(endsAt("2026-05-31 23:59:59.000000+00:00")),
      "/tournaments/daily-1/participants/": { data: [], meta: { totalCount: 0 } },
      "/tournaments/daily-1/own-score/": {
        data: { id: 7, type: "tournament-user", attributes: { score: 0 } },
      },
    });
    await view.settle();
    // Both faces sit in the card and need the pair: the second waits for the first's.
    expect(view.asked()).toEqual([
      "/tournaments/",
      "/tournaments/daily-1/participants/",
      "/tournaments/daily-1/own-score/",
    ]);
    act(() => void view.store.dispatch(appStateChanged("background")));
    act(() => void view.store.dispatch(appStateChanged("active")));
    await view.settle();
    // The first three requests are the ones checked above. Returning to the foreground adds only
    // the tournament, not the list or the own entry.
    expect(view.asked().slice(3)).toEqual(["/tournaments/"]);
  });

  it("counts down each second from the first tick, and keeps its last text past the end", async () => {
    const view = card({ "/tournaments/": tournament(endsAt("2026-05-31 23:59:59.000000+00:00")) });
    await view.settle();
    const countdown = () => screen.getByTestId("tournament-countdown").textContent;
    // Nothing is shown before the first tick, a second after the countdown starts.
    expect(countdown()).toBe("");
    act(() => vi.advanceTimersByTime(1000));
    // The clock now reads 23:15:01, which leaves 44 minutes 58 seconds until 23:59:59.
    expect(countdown()).toBe("00 : 44 : 58");
    act(() => vi.advanceTimersByTime(44 * 60_000));
    expect(countdown()).toBe("00 : 00 : 58");
    act(() => vi.advanceTimersByTime(120_000));
    // The last tick with time left wrote one second; the next finds zero left, stops the ticking
    // and leaves the text alone.
    expect(countdown()).toBe("00 : 00 : 01");
  });

  it("starts a new countdown when one tournament hands over straight to the next", async () => {
    const view = card({ "/tournaments/": tournament(endsAt("2026-05-31 23:59:59.000000+00:00")) });
    await view.settle();
    const countdown = () => screen.getByTestId("tournament-countdown").textContent;
    // Moves the clock to midnight exactly, one second past the first tournament's end.
    act(() => vi.advanceTimersByTime(45 * 60_000));
    expect(countdown()).toBe("00 : 00 : 01");
    // At midnight the service ends the day's tournament and starts the next: both loads find one active.
    act(() => vi.advanceTimersByTime(2000));
    // Put into the store directly, with no moment without a tournament between the two. The new id
    // changes the countdown's key; without that, the stopped countdown would stay.
    view.store.dispatch({
      type: "TOURNAMENT_LOADED",
      payload: {
        data: { data: { ...tournament(endsAt("2026-06-01 23:59:59.000000+00:00")).data, id: "daily-2" } },
      },
    });
    await view.settle();
    act(() => vi.advanceTimersByTime(1000));
    // The clock reads 00:00:03 after 45 minutes, 2 seconds and 1 second, so 23:59:56 is left of
    // the new day's 23:59:59.
    expect(countdown()).toBe("23 : 59 : 56");
  });

  it.each([
    ["no end date", {}],
    ["an end date that is no date", endsAt("tomorrow")],
    ["an end date in the past", endsAt("2026-05-30 10:00:00.000000")],
  ])("with %s shows no countdown and nothing breaks", async (_case, attributes) => {
    const view = card({ "/tournaments/": tournament(attributes) });
    await view.settle();
    act(() => vi.advanceTimersByTime(3000));
    // Three ticks' worth of time passes, yet the text is set only while time is left, so it keeps
    // its blank start.
    expect(screen.getByTestId("tournament-countdown").textContent).toBe("");
  });

  it("draws an own entry without photo or name, with its score as text", async () => {
    const view = card({
      "/tournaments/": tournament(endsAt("2026-05-31 23:59:59")),
      "/tournaments/daily-1/participants/": {
        data: [{ id: 1, type: "tournament-user", attributes: { score: "2500" } }],
        meta: { totalCount: 1 },
      },
      "/tournaments/daily-1/own-score/": {
        data: { id: 7, type: "tournament-user", attributes: { score: "1500" } },
      },
    });
    await view.settle();
    act(() => vi.advanceTimersByTime(1000));
    // Place and score are joined without a space: "2 OF 2", then "1 500". The player's 1500 stands
    // behind the one listed participant's 2500.
    expect(screen.getByTestId("current-user-block").textContent).toBe("2 OF 21 500");
    // This end date has no offset, and the result shows it is read as UTC.
    expect(screen.getByTestId("tournament-countdown").textContent).toBe("00 : 44 : 58");
  });

  it("shows only the picture and the button while no tournament runs", async () => {
    const view = card({ "/tournaments/": { meta: { active: false } } });
    await view.settle();
    expect(screen.getByTestId("no-tournament")).toBeTruthy();
    expect(screen.queryByTestId("card-front")).toBeNull();
    expect(screen.getByTestId("tournament-button").textContent).toBe("TOURNAMENT");
    // With no tournament there is no id to ask by, so neither the participants nor the own score
    // are requested.
    expect(view.asked()).toEqual(["/tournaments/"]);
  });
});
