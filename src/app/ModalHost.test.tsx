// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_EXIT_GAME_CANCEL, EVENT_EXIT_GAME_YES } from "../analytics/events";
import { BackButtonHandler, ModalHost, type WindowKey } from "../features/shell";
import { createModalManager, type ModalWindow } from "../features/shell/modals/modalManager";
import { createOpenWindows } from "../features/shell/modals/openWindows";
import { eventBus } from "../kit/events/eventBus";
import type { LazyComponent } from "../kit/loading/lazyComponent";
import { backButton } from "../platform/backButton";
import { press } from "../testing/fakeTimers";
import { offlineAppStore, renderWithStore } from "../testing/renderWithStore";
import { windows } from "./composition";

/**
 * Renders the modal host around a manager built from the app's own window table, with the side
 * effects replaced by entries in `log`, in call order. The default `dispatch` resolves at once; a
 * test passes its own to hold a window's load back.
 */
function home(dispatch: () => Promise<unknown> = () => Promise.resolve({})) {
  const log: string[] = [];
  const boxes = new Map<WindowKey, ModalWindow>();
  const port = createModalManager(windows, {
    // The same map goes to `ModalHost` below, so the manager and the host work on one set of
    // windows.
    window: (key) => boxes.get(key),
    dispatch,
    // An event without a payload is logged as its bare name, one with a payload as name, space,
    // payload: that is how "Exit_coins_buy" and "Exit_coins_buy backdrop" are told apart.
    emit: (name, payload) => log.push(payload === undefined ? name : `${name} ${String(payload)}`),
    playClick: () => log.push("click"),
    playClose: () => log.push("close"),
    answerPress: () => {},
  });
  const { manager } = port;
  // Window contents read the store.
  renderWithStore(
    offlineAppStore(),
    <>
      <ModalHost modals={{ windows, port, boxes, open: createOpenWindows() }} />
      <BackButtonHandler />
    </>,
    { modals: manager },
  );
  // The first act applies the step and its renders; the second moves the fake clock on by a
  // second, so that timers the step started can fire. An empty step only lets time pass. Both acts
  // are synchronous, so work waiting on a promise needs an awaited act of its own.
  const run = (step: () => void) => {
    act(step);
    act(() => vi.advanceTimersByTime(1000));
  };
  return { manager, log, run };
}

/**
 * A window counts as open while its element is in the tree, so one that is still on its way out is
 * open too.
 */
const isOpen = (key: WindowKey) => screen.queryByTestId(`window-${key}`) !== null;

// A finger dragged 260 px down over 64 ms; the gesture reads the clock between moves.
function swipeDown(element: HTMLElement) {
  const at = (y: number) => ({ clientX: 500, clientY: y, pageX: 500, pageY: y, button: 0, buttons: 1 });
  fireEvent.mouseDown(element, at(300));
  // The steps grow (20, 60, 80, 100 px), so the finger is still speeding up at release: the last
  // move covers 100 px in 16 ms.
  for (const y of [320, 380, 460, 560]) {
    vi.advanceTimersByTime(16);
    fireEvent.mouseMove(element, at(y));
  }
  fireEvent.mouseUp(element, { ...at(560), buttons: 0 });
}

describe("modal host", () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, while the fake clock is still in place, so timers cleared on unmount
  // are cleared on the clock that made them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The same gesture runs against each window; only the settings row expects it to close.
  it.each([
    ["settings", "openSettings", true],
    ["achievements", "openAchievements", false],
    ["friends", "openFriends", false],
  ] as const)("a swipe down on %s closes it: %s", async (key, open, closes) => {
    const { manager, run } = home();
    run(() => manager[open]());
    await act(async () => vi.advanceTimersByTime(1000));
    expect(isOpen(key)).toBe(true);
    // `getByRole` throws unless exactly one heading matches, so this relies on a single window
    // being open.
    run(() => swipeDown(screen.getByRole("heading")));
    expect(isOpen(key)).toBe(!closes);
  });

  it("the back button closes the topmost window first, and asks to leave only when none is open", () => {
    const { manager, log, run } = home();
    run(() => manager.openSettings());
    run(() => manager.openHelp());
    run(() => void backButton.press());
    expect([isOpen("settings"), isOpen("help")]).toEqual([true, false]);
    run(() => void backButton.press());
    expect(isOpen("settings")).toBe(false);
    expect(isOpen("are_you_sure")).toBe(false);
    run(() => void backButton.press());
    expect(isOpen("are_you_sure")).toBe(true);
    // Two clicks from the opens, then a close sound followed by the exit event for each window the
    // back button closed, and a last click as the exit confirmation opens.
    expect(log).toEqual(["click", "click", "close", "Exit_help", "close", "Exit_settings", "click"]);
  });

  it("a window is a modal dialog named by its title: the focus goes in and comes back, lower ones are hidden", () => {
    const { manager, run } = home();
    // This button lives outside the rendered tree and takes the focus before the first window
    // opens, so there is a known place for it to return to. `cleanup` doesn't know about it, hence
    // the removal at the end.
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    run(() => manager.openSettings());
    const settings = screen.getByRole("dialog", { name: "SETTINGS" });
    expect(settings.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(settings);

    run(() => manager.openHelp());
    // Only the window on top is there for assistive technology.
    expect(screen.getAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-labelledby"))).toEqual([
      "window-title-help",
    ]);
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "HELP" }));
    run(() => manager.closeHelp());
    expect(document.activeElement).toBe(settings);
    // Identity matters here: the settings dialog stayed mounted under help instead of being built
    // again.
    expect(screen.getByRole("dialog", { name: "SETTINGS" })).toBe(settings);
    run(() => manager.closeSettings());
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("the back button closes the window drawn on top, not the one whose load finished last", async () => {
    // Holds the resolver of the latest dispatch, so the test decides when the load ends: here
    // after help has been opened over the shop.
    let loaded = () => {};
    const { manager, run } = home(() => new Promise((resolve) => (loaded = () => resolve({}))));
    run(() => manager.openShop());
    run(() => manager.openHelp());
    await act(async () => loaded());
    run(() => {});
    expect([isOpen("shop"), isOpen("help")]).toEqual([true, true]);
    run(() => void backButton.press());
    expect([isOpen("shop"), isOpen("help")]).toEqual([true, false]);
  });

  it("a backdrop tap closes the shop with backdrop; its cross closes it without", async () => {
    const { manager, log, run } = home();
    await act(async () => manager.openShop());
    run(() => {});
    run(() => fireEvent.click(screen.getByTestId("window-shop-backdrop")));
    await act(async () => manager.openShop());
    run(() => {});
    run(() => press(screen.getByRole("button", { name: "Close" })));
    // Both ways out play the same sound and send the same event; only the backdrop tap adds a
    // payload.
    expect(log).toEqual(["click", "close", "Exit_coins_buy backdrop", "click", "close", "Exit_coins_buy"]);
    expect(isOpen("shop")).toBe(false);
  });

  it.each([
    ["ending closed", 6, false],
    ["ending open", 7, true],
  ])("many fast presses, %s, settle in the last state with one close sound per close", (_, presses, open) => {
    const { manager, log, run } = home();
    // All presses fall into one act with the clock standing still, so each one arrives before any
    // timer of the one before it has run.
    act(() => {
      for (let i = 0; i < presses; i++) {
        if (i % 2 === 0) manager.openHelp();
        else manager.closeHelp();
      }
    });
    run(() => {});
    expect(isOpen("help")).toBe(open);
    // Even turns open and odd ones close: 7 presses make 4 opens and 3 closes and end open, 6 make
    // 3 of each and end closed.
    const closes = Math.floor(presses / 2);
    expect(log.filter((entry) => entry === "close")).toHaveLength(closes);
    expect(log.filter((entry) => entry === "Exit_help")).toHaveLength(closes);
    expect(log.filter((entry) => entry === "click")).toHaveLength(Math.ceil(presses / 2));
  });

  it("Cancel closes only the exit confirmation; its cross sends no exit answer", async () => {
    // Its content is a file of its own, which the app fetches ahead once the grid has shown.
    await (windows.are_you_sure.Content as LazyComponent<object>).preload();
    // Exit answers are heard on the real event bus, apart from `log`, which holds only what the
    // manager emits. The bus outlives the test, so the listeners are removed at the end.
    const answers: string[] = [];
    const handles = [EVENT_EXIT_GAME_CANCEL, EVENT_EXIT_GAME_YES].map((name) =>
      eventBus.addListener(name, () => answers.push(name)),
    );
    const { manager, log, run } = home();
    run(() => manager.openSettings());
    run(() => manager.openAreYouSure());
    run(() => press(screen.getByRole("button", { name: "Cancel" })));
    expect([isOpen("settings"), isOpen("are_you_sure")]).toEqual([true, false]);
    run(() => manager.openAreYouSure());
    const crosses = screen.getAllByRole("button", { name: "Close" });
    // Matches come in document order, so the last cross is taken for the confirmation's, whether
    // or not the one of settings is listed as well.
    run(() => press(crosses[crosses.length - 1] as HTMLElement));
    expect(isOpen("are_you_sure")).toBe(false);
    // The single entry comes from the Cancel press; closing by the cross added none.
    expect(answers).toEqual([EVENT_EXIT_GAME_CANCEL]);
    expect(log.filter((entry) => entry === "close")).toHaveLength(2);
    for (const handle of handles) eventBus.removeListener(handle);
  });
});
