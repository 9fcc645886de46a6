// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { interactionsEnd, press } from "../../testing/fakeTimers";
import { offlineAppStore, renderWithStore } from "../../testing/renderWithStore";
import { attributesUpdated } from "../user";
import { AchievementsButton } from "./AchievementsButton";

// Under NODE_ENV "test" react-native-web swaps Animated for a mock that finishes at once.
vi.hoisted(() => {
  process.env.NODE_ENV = "development";
});

function button() {
  const store = offlineAppStore();
  const opened: unknown[] = [];
  renderWithStore(store, <AchievementsButton />, {
    modals: { openAchievements: () => void opened.push("achievements") },
  });
  const waiting = (flag: boolean) =>
    act(() => void store.dispatch(attributesUpdated({ achievement_available: flag })));
  // The view that pulses, around the signal's picture.
  const signal = () => screen.queryByTestId("new-achievement")?.parentElement ?? undefined;
  return { opened, waiting, signal };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("achievements button", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The cycle itself is the browser's (a CSS animation; its values in loopTracks.test.ts and the lobby's
  // browser test): here, that it stays bound to one view for the button's whole life.
  it("shows the signal only while a reward waits, on a pulse that runs from the button's start", () => {
    const { waiting, signal } = button();
    expect(signal()).toBeUndefined();
    advance(800);
    waiting(true);
    const pulsing = signal();
    expect(pulsing).toBeInstanceOf(HTMLElement);
    waiting(false);
    expect(signal()).toBeUndefined();
    // Gone and back, the signal joins the cycle that ran on without it.
    advance(1600 + 350);
    waiting(true);
    expect(signal()).toBe(pulsing);
  });

  it("leaves work that waits for the interactions to end free to run, pulsing or not", () => {
    const { waiting } = button();
    waiting(true);
    advance(500);
    expect(interactionsEnd()).toBe(true);
  });

  it("opens the achievements from the button and from its icon", () => {
    const { opened } = button();
    press(screen.getByRole("button", { name: "ACHIEVEMENTS" }));
    press(screen.getByRole("button", { name: "Achievements" }));
    expect(opened).toEqual(["achievements", "achievements"]);
  });
});
