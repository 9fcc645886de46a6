// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { EVENT_BUTTON_SHOP } from "../../../analytics/events";
import { windows } from "../../../app/composition";
import { eventBus } from "../../../kit/events/eventBus";
import type { LazyComponent } from "../../../kit/loading/lazyComponent";
import type { RequestAction } from "../../../store/actions";
import { offlineAppStore, renderWithStore } from "../../../testing/renderWithStore";
import { attributesUpdated } from "../../user/actions";
import { createHomeModals } from "../modals/homeModals";
import { ModalHost } from "../modals/ModalHost";
import { changeScene } from "../router/slice";
import { InsufficientFundsWatcher } from "./InsufficientFundsWatcher";

// The windows and buttons run on timers, which the test moves by hand; real ones are put back
// after the cleanup.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const isOpen = (key: string) => screen.queryByTestId(`window-${key}`) !== null;

// The test follows one path through the real watcher, window host and shop opening, with only the
// items request faked. The order matters: the scene becomes the game before the balance falls, and
// the shop waits for its items after the notice has gone.
it("a fall below the minimum during play shows the notice; OK closes it and opens the shop once its items load", async () => {
  // The notice's content is a file of its own, which the app fetches ahead once the grid has shown.
  await (windows.MODAL_INSUFFICIENT_FUNDS.Content as LazyComponent<object>).preload();
  const store = offlineAppStore();
  const requests: string[] = [];
  let itemsLoaded = () => {};
  // The request stays pending until `itemsLoaded` is called, which gives the test a moment between
  // the press and the shop's opening to look at.
  const home = createHomeModals(windows, (action: RequestAction) => {
    requests.push(String(action.payload.request.url));
    return new Promise((resolve) => (itemsLoaded = () => resolve({})));
  });
  const shopButtons: unknown[] = [];
  const handle = eventBus.addListener(EVENT_BUTTON_SHOP, () => shopButtons.push(EVENT_BUTTON_SHOP));
  renderWithStore(
    store,
    <>
      <ModalHost modals={home} />
      <InsufficientFundsWatcher />
    </>,
    { modals: home.port.manager },
  );
  const balance = (value: number) => act(() => void store.dispatch(attributesUpdated({ balance: value })));

  act(() => void store.dispatch(changeScene("game")));
  balance(500);
  // 150 is still above the minimum, so nothing opens yet; 60 is the first reading below it.
  balance(150);
  expect(isOpen("MODAL_INSUFFICIENT_FUNDS")).toBe(false);
  balance(60);
  const notice = screen.getByTestId("window-MODAL_INSUFFICIENT_FUNDS");
  expect(within(notice).getByText("Insufficient funds")).not.toBeNull();

  const ok = within(notice).getByRole("button", { name: "OK" });
  act(() => {
    fireEvent.mouseDown(ok, { button: 0, buttons: 1 });
    fireEvent.mouseUp(ok, { button: 0, buttons: 0 });
    // Gives the press and the notice's closing time to finish. The shop must still be shut here,
    // with its items asked for once.
    vi.advanceTimersByTime(1000);
  });
  expect(isOpen("MODAL_INSUFFICIENT_FUNDS")).toBe(false);
  expect(isOpen("shop")).toBe(false);
  expect(requests).toEqual(["/items/4"]);

  // The async form of `act` lets the promise's continuations run and the window be drawn before
  // the check.
  await act(async () => itemsLoaded());
  expect(isOpen("shop")).toBe(true);
  // An opening that comes from the notice does not count as a press of the shop button.
  expect(shopButtons).toEqual([]);
  // The bus outlives the test, so the listener has to be taken off it.
  eventBus.removeListener(handle);
});
