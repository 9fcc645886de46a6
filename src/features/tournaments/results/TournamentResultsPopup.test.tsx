// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppStore } from "../../../app/createAppStore";
import { fakeService } from "../../../testing/fakeService";
import { fakeServices } from "../../../testing/fakeServices";
import { renderWithStore } from "../../../testing/renderWithStore";
import { changeScene } from "../../shell";
import { PARTICIPANT_CURRENT_LOADED, TOURNAMENT_LOADED, tournamentAttributesUpdated } from "..";
import { TournamentResultsPopup } from "./TournamentResultsPopup";
import { TournamentResultsTrigger } from "./TournamentResultsTrigger";

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake timers are still in place, so that timers the components set are cleared
// by the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Shaped like the own-score answer. The id is needed: without a usable one the reducer drops the
 * record and no own entry appears in the store.
 */
const own = (score: number) => ({
  type: PARTICIPANT_CURRENT_LOADED,
  payload: {
    data: {
      data: {
        id: 7,
        type: "tournament-user",
        attributes: { score, score_date: { date: "2026-05-31 18:20:00.000000" } },
      },
    },
  },
});
/**
 * With `false` the answer carries no tournament at all, rather than one marked inactive. Having no
 * id, it also leaves the participants' state as it was.
 */
const tournament = (active: boolean) => ({
  type: TOURNAMENT_LOADED,
  payload: { data: active ? { data: { id: "daily-1", attributes: { active, todays_score: 900 } } } : {} },
});

/**
 * A running tournament is in the store before the first render. Popup and trigger are mounted side
 * by side as in the app and share nothing here but the store; the popup comes from its own file,
 * not the lazy export, so no import has to be awaited.
 */
function lobby() {
  const store = buildAppStore(fakeService().transport, fakeServices().services);
  store.dispatch(tournament(true));
  renderWithStore(
    store,
    <>
      <TournamentResultsPopup />
      <TournamentResultsTrigger />
    </>,
  );
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
  const popup = () => screen.queryByTestId("tournament-results")?.textContent ?? null;
  // The request in the store, read apart from what is drawn: the two differ when the request is
  // open but there is nothing to show.
  const isOpen = () => store.getState().tournamentResults.isOpen;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { dispatch, popup, isOpen, wait };
}

describe("tournament results popup", () => {
  it("opens when the own entry with a result arrives and closes five seconds after its last change", () => {
    const view = lobby();
    view.dispatch(own(1500));
    // The texts run together without gaps: the title, "1 500" for the score, "31 May" from its
    // date, then "Today" and 900 from the tournament's `todays_score`.
    expect(view.popup()).toBe("Your best result1 50031 MayToday900");
    view.wait(4000);
    // Today's score moves: the number follows and the five seconds start again.
    view.dispatch(tournamentAttributesUpdated({ todays_score: 1500 }));
    expect(view.popup()).toContain("Today1 500");
    // 4000 + 4999 = 8999 ms after opening, well past the first five seconds: the popup is still
    // there only because the score change started them again. One more millisecond ends the second
    // run.
    view.wait(4999);
    expect(view.popup()).not.toBeNull();
    view.wait(1);
    expect(view.popup()).toBeNull();
    expect(view.isOpen()).toBe(false);
  });

  it("closes at once on a tap anywhere", () => {
    const view = lobby();
    view.dispatch(own(1500));
    fireEvent.click(screen.getByTestId("tournament-results"));
    expect(view.popup()).toBeNull();
    expect(view.isOpen()).toBe(false);
  });

  // A score of 0 is no result. After the trips between the scenes the request is open all the same
  // while the popup draws nothing, so the closing must not depend on something being visible;
  // otherwise the request would stay open for good.
  it("with no result opens nothing, and a request nobody can see still lapses", () => {
    const view = lobby();
    view.dispatch(own(0));
    view.dispatch(changeScene("game"));
    view.dispatch(changeScene("gamesList"));
    view.dispatch(changeScene("game"));
    view.dispatch(changeScene("gamesList"));
    expect(view.isOpen()).toBe(true);
    expect(view.popup()).toBeNull();
    view.wait(5000);
    expect(view.isOpen()).toBe(false);
  });

  // The popup goes as soon as the tournament does, without waiting for its time; the store's
  // request is checked only after the full five seconds.
  it("disappears when the tournament ends while shown, and the request lapses", () => {
    const view = lobby();
    view.dispatch(own(1500));
    view.dispatch(tournament(false));
    expect(view.popup()).toBeNull();
    view.wait(5000);
    expect(view.isOpen()).toBe(false);
  });
});
