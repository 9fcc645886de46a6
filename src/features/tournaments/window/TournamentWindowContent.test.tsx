// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  EVENT_TOURNAMENT_HISTORY,
  EVENT_TOURNAMENT_RULES,
  EVENT_TOURNAMENT_TOURNAMENT,
} from "../../../analytics/events";
import { buildAppStore } from "../../../app/createAppStore";
import { eventBus, type ListenerHandle } from "../../../kit/events/eventBus";
import { fakeService } from "../../../testing/fakeService";
import { fakeServices } from "../../../testing/fakeServices";
import { renderWithStore } from "../../../testing/renderWithStore";
import { TOURNAMENT_LOADED } from "..";
import { TournamentWindowContent } from "./TournamentWindowContent";

/**
 * The order matters: the first test goes through the tabs in this order and compares what it heard
 * with the whole list.
 */
const TAB_EVENTS = [EVENT_TOURNAMENT_TOURNAMENT, EVENT_TOURNAMENT_RULES, EVENT_TOURNAMENT_HISTORY];
let heard: string[] = [];
let handles: ListenerHandle[] = [];
// The listeners read the variable when they are called, so they push into the array made for the
// current test.
beforeEach(() => {
  heard = [];
  handles = TAB_EVENTS.map((name) => eventBus.addListener(name, () => heard.push(name)));
});
// The bus is shared by the whole module, so a listener left on it would record events in later
// tests too. The cleanup unmounts a window the test left open, whose tabs the document-wide query
// would otherwise still find.
afterEach(() => {
  for (const handle of handles) eventBus.removeListener(handle);
  cleanup();
});

/**
 * With no score given the member is left out altogether, which keeps a missing score apart from a
 * score of 0.
 */
const past = (name: string, winnerScore?: unknown) => ({
  id: name,
  type: "tournament",
  attributes: {
    name,
    end_date: { date: "2026-05-31 23:59:59.000000+00:00" },
    prize: "1 000 монет",
    ...(winnerScore === undefined ? {} : { winner_score: winnerScore }),
    winner_avatar: "",
    winner: "",
  },
});

/** The window's content over a store whose history requests wait until the test answers them. */
function windowStore(active: boolean) {
  const service = fakeService();
  const store = buildAppStore(service.transport, fakeServices().services);
  const tournament = { id: "daily-1", attributes: { active, rules: "<p>Rules</p>" } };
  store.dispatch({ type: TOURNAMENT_LOADED, payload: { data: { data: tournament } } });
  const open = () => renderWithStore(store, <TournamentWindowContent />);
  const historyRequests = () =>
    service.held.filter((request) => request.url === "/user/self/tournaments-history/");
  return { store, open, historyRequests };
}

// By role attribute: a query by role walks the whole window's accessibility tree each time.
const tabElements = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
const tabs = () =>
  tabElements().map((tab) => [tab.textContent, tab.getAttribute("aria-selected") === "true"]);
/**
 * A missing tab throws with its name, which tells more than a failed click would.
 */
const press = (name: string) => {
  const tab = tabElements().find((element) => element.textContent === name);
  if (!tab) throw new Error(`no tab ${name}`);
  fireEvent.click(tab);
};
/**
 * The query form gives null when there is no spinner, where the get form would throw.
 */
const spinning = () => screen.queryByRole("progressbar") !== null;

describe("tournament window", () => {
  it("opens on the tournament tab; each tab pressed emits its event; reopening starts on the first tab", () => {
    const window = windowStore(true);
    const first = window.open();
    expect(tabs()).toEqual([
      ["TOURNAMENT", true],
      ["RULES", false],
      ["HISTORY", false],
    ]);
    // The first event comes from the tab's mount effect, before anything is pressed.
    expect(heard).toEqual([EVENT_TOURNAMENT_TOURNAMENT]);

    press("RULES");
    expect(screen.getByTestId("tournament-rules").textContent).toBe("Rules");
    press("HISTORY");
    expect(tabs()[2]).toEqual(["HISTORY", true]);
    expect(heard).toEqual(TAB_EVENTS);
    // The request goes out when the history tab is shown, not when the window opens. The reopening
    // below lands on the first tab, so the count stays at one.
    expect(window.historyRequests()).toHaveLength(1);
    first.unmount();

    window.open();
    expect(tabs()[0]).toEqual(["TOURNAMENT", true]);
    expect(heard).toEqual([...TAB_EVENTS, EVENT_TOURNAMENT_TOURNAMENT]);
    expect(window.historyRequests()).toHaveLength(1);
  });

  it("without a tournament shows the history alone; its spinner stays until the answer, on every showing", async () => {
    const window = windowStore(false);
    const first = window.open();
    expect(tabs()).toEqual([["HISTORY", true]]);
    expect(heard).toEqual([EVENT_TOURNAMENT_HISTORY]);
    expect(spinning()).toBe(true);
    // The asynchronous act lets the settled promise reach the store and the view redraw before the
    // expectations run.
    await act(async () =>
      window.historyRequests()[0]?.answer({
        data: { attributes: { place: 3, endDate: { date: "2026-05-30 23:59:59.000000" } } },
        included: [past("No score"), past("Zero", 0), past("Text", "812000"), past("")],
      }),
    );
    expect(spinning()).toBe(false);
    expect(screen.getByTestId("history-record").textContent).toBe("YOUR RECORD: PLACE 3 (30.05.2026)");
    const rows = screen.getAllByTestId("history-row").map((row) => row.textContent);
    // A row's text is its cells joined without a gap: name, end date, prize, score and winner. A
    // score of 0 stays 0 and the text 812000 is grouped as 812 000, while a missing score, an
    // empty winner and an empty name each give a dash.
    expect(rows).toEqual([
      "No score31.05.20261 000 монет--",
      "Zero31.05.20261 000 монет0-",
      "Text31.05.20261 000 монет812 000-",
      "-31.05.20261 000 монет--",
    ]);
    first.unmount();

    // A second showing waits again, even with the last answer in the store.
    const second = window.open();
    expect(spinning()).toBe(true);
    expect(window.historyRequests()).toHaveLength(2);
    second.unmount();
  });

  it("a refused history request ends the spinner with the tab's empty text; the next showing asks again", async () => {
    const window = windowStore(false);
    const first = window.open();
    await act(async () =>
      window.historyRequests()[0]?.answer({ data: { attributes: {} }, included: [past("Earlier")] }),
    );
    first.unmount();

    const second = window.open();
    await act(async () => window.historyRequests()[1]?.fail());
    expect(spinning()).toBe(false);
    // The whole text is compared, so this also proves that the row from the earlier answer is not
    // drawn after the refusal.
    expect(screen.getByTestId("tournament-history").textContent).toBe("YOU ARE NOT PARTICIPANT");
    second.unmount();

    window.open();
    expect(spinning()).toBe(true);
    expect(window.historyRequests()).toHaveLength(3);
    await act(async () =>
      window.historyRequests()[2]?.answer({ data: { attributes: {} }, included: [past("Again")] }),
    );
    expect(screen.getAllByTestId("history-row").map((row) => row.textContent)).toEqual([
      "Again31.05.20261 000 монет--",
    ]);
  });

  it("a history with no past tournament tells the player so, even beside a best result", async () => {
    const window = windowStore(false);
    window.open();
    await act(async () =>
      window.historyRequests()[0]?.answer({
        data: { attributes: { place: 3, endDate: { date: "2026-05-30 23:59:59.000000" } } },
        included: [],
      }),
    );
    // The answer has a place and a date, yet the message is the tab's entire text, so no record
    // line stands beside it.
    expect(screen.getByTestId("tournament-history").textContent).toBe("YOU ARE NOT PARTICIPANT");
  });
});
