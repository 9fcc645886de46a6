// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppStore } from "../../app/createAppStore";
import type { ModalManager } from "../modals";
import { ModalsProvider } from "../modals";
import { attributesUpdated, BONUS_ACTIVATED } from "../user";
import { BonusButton } from "./BonusButton";

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function press(element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0, buttons: 0 });
  advance(0);
}

describe("bonus button", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("opens the bonus while one waits, counts down once it is taken, and waits again when due", () => {
    const store = createAppStore({ apiUrl: "http://127.0.0.1:9/api/", getLanguage: () => undefined });
    const opened: unknown[] = [];
    const manager = { openBonus: (options: unknown) => opened.push(options) } as unknown as ModalManager;
    store.dispatch(attributesUpdated({ bonus_available: true }));
    render(
      <Provider store={store}>
        <ModalsProvider value={() => manager}>
          <BonusButton />
        </ModalsProvider>
      </Provider>,
    );
    press(screen.getByRole("button", { name: "Bonus" }));
    expect(opened).toEqual([{ openedBy: "button_bonus" }]);

    const answer = { data: { attributes: { bonus_expiration_time: NOW / 1000 + 3 } } };
    act(() => void store.dispatch({ type: BONUS_ACTIVATED, payload: { data: answer } }));
    expect(screen.queryByRole("button", { name: "Bonus" })).toBeNull();
    advance(1000);
    expect(screen.getByTestId("bonus-countdown").textContent).toBe("00:02");
    advance(2000);
    expect(screen.queryByTestId("bonus-countdown")).toBeNull();
    expect(store.getState().user.profile.attributes.bonus_available).toBe(true);
    press(screen.getByRole("button", { name: "Bonus" }));
    expect(opened).toHaveLength(2);
  });
});
