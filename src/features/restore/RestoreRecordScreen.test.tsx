// @vitest-environment jsdom
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_RETURN_ADS, EVENT_RETURN_EXIT } from "../../analytics/events";
import { eventBus } from "../../kit/events/eventBus";
import { scale } from "../../kit/style/scale";
import type { Exchange } from "../../testing/fakeService";
import { advance, pressAndSettle } from "../../testing/fakeTimers";
import { RestoreRecordScreen } from "./RestoreRecordScreen";
import { restoreHarness } from "./testing";

// The list request and the presses are settled by moving this fake clock, so it is installed
// before each render.
beforeEach(() => vi.useFakeTimers());
// Unmounts before the real clock returns, so that nothing the screen scheduled on the fake one
// outlives its test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The given attributes are spread last and override the defaults: a task made with `{}` has a
 * score of 0 against a threshold of 100 and so counts as unfinished.
 */
const task = (id: number, parameter_name: string, attributes: Record<string, unknown>) => ({
  id,
  type: "special-task",
  attributes: { parameter_name, name: parameter_name, score: 0, threshold: 100, ...attributes },
});

/** The task screen over the games list; the task list is served as `tasks` (undefined refuses it). */
async function taskScreen(tasks: unknown[] | undefined, merchant = { order: 0, advert: 0 }) {
  const harness = restoreHarness(
    ({ method, url }: Exchange) => {
      // Without `tasks` even the list request falls through to the throw, which is how the failed
      // load is produced.
      if (method === "get" && url === "/tasks/special/" && tasks) {
        return { data: tasks, meta: { merchantableActionsInfo: merchant } };
      }
      throw new Error("refused");
    },
    ["restoreRecord"],
  );
  // An event without a payload is noted as `[name]` and one with a payload as `[name, payload]`,
  // so the expected lists also show which events carry none.
  const events: unknown[][] = [];
  const listeners = [EVENT_RETURN_ADS, EVENT_RETURN_EXIT].map((name) =>
    eventBus.addListener(name, (payload) => events.push(payload === undefined ? [name] : [name, payload])),
  );
  harness.show(<RestoreRecordScreen />);
  // Lets the list request settle, so that tests start with the cards drawn or, after a refusal,
  // with the spinner.
  await advance();
  // The event bus is shared by the whole module, so each test has to call this at its end, or its
  // listeners would go on receiving the events of later tests.
  const stop = () => {
    for (const listener of listeners) eventBus.removeListener(listener);
  };
  return { ...harness, events, stop };
}

/** How far right the bar's fill has moved, as a share of the window. */
function fillShare(card: HTMLElement): number {
  const fill = within(card).getByTestId("task-progress-fill");
  // The fill is a full-width strip pushed to the left: a shift of 0 means full, and with a window
  // of 340 units a shift of -255 gives 1 - 255 / 340 = 0.25. Without a matching transform the
  // result is NaN, which fails the comparison instead of passing for an empty bar.
  const moved = Number(/translateX\((-?[\d.]+)px\)/.exec(fill.style.transform)?.[1] ?? Number.NaN);
  return 1 + moved / scale(340);
}

const stamped = (element: HTMLElement, size: "large" | "small") =>
  within(element).queryByTestId(`done-${size}`) !== null;

describe("record-restore screen", () => {
  it("shows only a spinner while the list has not loaded, failed included", async () => {
    const tasks = await taskScreen(undefined);
    // Proves that the list was asked for and refused, so the spinner is the result of a failure
    // and not of a request that never went out.
    expect(tasks.asked("get", "/tasks/special/")).toBe(1);
    expect(screen.queryByTestId("task-row")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    tasks.stop();
  });

  it("draws each task by its kind: progress, stamps, and the coin in the maximum-win name", async () => {
    // The tasks are served out of order and with a kind the row does not know. The cards still
    // come out as bet, maximum win and merchant with a plus between neighbours, and "jackpot"
    // leaves neither a card nor a plus behind.
    const tasks = await taskScreen(
      [
        task(3, "merchant_actions_count", { score: 1, threshold: 1 }),
        task(1, "bet_count", { name: "Make 100 bets", score: 150 }),
        task(2, "max_win_amount", { name: "Win 5\u00a0000 coins in a spin", score: "2500", threshold: 5000 }),
        task(4, "jackpot", {}),
      ],
      { order: 1, advert: 0 },
    );
    const row = screen.getByTestId("task-row");
    expect([...row.children].map((child) => child.getAttribute("data-testid"))).toEqual([
      "bet-card",
      "task-plus",
      "max-win-card",
      "task-plus",
      "merchant-card",
    ]);

    const bet = screen.getByTestId("bet-card");
    expect(within(bet).getByTestId("task-progress").textContent).toBe("150 / 100");
    // A score of 150 against 100 fills the bar and no more, while the text keeps the real score.
    expect(fillShare(bet)).toBeCloseTo(1);
    expect(stamped(bet, "large")).toBe(true);

    const win = screen.getByTestId("max-win-card");
    const name = [...within(win).getByTestId("max-win-name").children].map((piece) =>
      piece.getAttribute("data-testid") === "coin" ? "(coin)" : piece.textContent,
    );
    // The number stays one piece because its groups are joined by a no-break space, and the word
    // for coins has become a picture.
    expect(name).toEqual(["Win", "5\u00a0000", "(coin)", "in", "a", "spin"]);
    expect(within(win).getByTestId("max-win-score").textContent).toBe("2 500");
    expect(stamped(win, "large")).toBe(false);

    // Bought coins, no advertisement watched: only "Buy" is stamped.
    const [watch, buy] = within(screen.getByTestId("merchant-card")).getAllByRole("button");
    // The stamp is drawn beside the button, not inside it, so it is looked for in the button's
    // parent.
    expect([
      stamped(watch?.parentElement as HTMLElement, "small"),
      stamped(buy?.parentElement as HTMLElement, "small"),
    ]).toEqual([false, true]);
    tasks.stop();
  });

  // The edge cases differ: 0 against a threshold of 0 is a full bar, while a threshold that is not
  // a number leaves the bar empty, though both are written as 0 in the text.
  it.each<[number, unknown, number, string]>([
    [25, 100, 0.25, "25 / 100"],
    [0, 0, 1, "0 / 0"],
    [12, "none", 0, "12 / 0"],
  ])("a bet score of %j against %j fills %s of the bar", async (score, threshold, share, text) => {
    const tasks = await taskScreen([task(1, "bet_count", { score, threshold })]);
    const bet = screen.getByTestId("bet-card");
    expect(fillShare(bet)).toBeCloseTo(share);
    expect(within(bet).getByTestId("task-progress").textContent).toBe(text);
    tasks.stop();
  });

  it("leads to the advertisement, the shop and back", async () => {
    const tasks = await taskScreen([task(3, "merchant_actions_count", {})]);
    await pressAndSettle(screen.getByRole("button", { name: "Buy" }));
    // The shop opens as a modal through `modalCalls`, so the scene below stays where it was, and
    // neither of the noted events is sent.
    expect(tasks.modalCalls).toEqual([["openShop", { openedBy: "return_record_buy" }]]);
    expect(tasks.scene()).toBe("restoreRecord");
    await pressAndSettle(screen.getByRole("button", { name: "Watch" }));
    expect(tasks.scene()).toBe("restoreRecordAdvert");
    // Returns from the advertisement to the task screen, so that the close button's single step
    // back ends on the games list.
    tasks.stack.back();
    await pressAndSettle(screen.getByRole("button", { name: "Close" }));
    expect(tasks.scene()).toBe("gamesList");
    expect(tasks.events).toEqual([[EVENT_RETURN_ADS], [EVENT_RETURN_EXIT, { closedBy: "ico_cross" }]]);
    tasks.stop();
  });
});
