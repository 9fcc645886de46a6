// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { windows } from "../../../app/composition";
import { config } from "../../../config";
import type { LazyComponent } from "../../../kit/loading/lazyComponent";
import { appStore, offline } from "../../../testing/appStore";
import { advance, press } from "../../../testing/fakeTimers";
import { renderWithStore } from "../../../testing/renderWithStore";
import { createHomeModals } from "../../shell/modals/homeModals";
import { ModalHost } from "../../shell/modals/ModalHost";
import { PROFILE_LOADED } from "../../user/actionTypes";
import { checkRateApp, rateAppKeys } from "./startCounter";

// The panel's three answers as the player meets them in either rating window: where each one leads,
// and whether a later start asks again.

const PLAYER = 1001;
const STORE_LISTING = `market://details?id=${config.PACKAGE_NAME}`;

type RatingWindow = "MODAL_RATE_APP" | "MODAL_RATE_APP_NO_GIFT";

// A window's content is fetched on its first opening: fetched here, so that the windows draw it at once.
beforeAll(
  () =>
    Promise.all(
      (["MODAL_RATE_APP", "MODAL_RATE_APP_NO_GIFT"] as const).map((key) =>
        (windows[key].Content as LazyComponent<object>).preload(),
      ),
    ),
  60_000,
);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The home screen's windows with `key` open; `opened` notes every page the app opens outside. */
function ratingWindow(key: RatingWindow) {
  const { store, fakes } = appStore({ respond: offline });
  store.dispatch({ type: PROFILE_LOADED, payload: { data: { data: { id: PLAYER, attributes: {} } } } });
  const home = createHomeModals(windows, store.dispatch);
  renderWithStore(store, <ModalHost modals={home} />, { modals: home.port.manager });
  const { manager } = home.port;
  act(() => (key === "MODAL_RATE_APP" ? manager.openRateApp() : manager.openRateAppNoGift()));
  const isOpen = () => screen.queryByTestId(`window-${key}`) !== null;
  /** Whether a start that is due asks this player again. */
  const askedOnNextDueStart = async () => {
    const { SESSION_NUMBER } = rateAppKeys(config.STORAGE_PREFIX);
    await fakes.storage.setItem(SESSION_NUMBER, "4");
    await store.dispatch(checkRateApp());
    return store.getState().rateApp.isEnabled;
  };
  return { isOpen, opened: fakes.opened, askedOnNextDueStart };
}

it.each<[string, RatingWindow, boolean, boolean]>([
  ["REMIND ME LATER", "MODAL_RATE_APP", false, true],
  ["REMIND ME LATER", "MODAL_RATE_APP_NO_GIFT", false, true],
  ["NO THANKS", "MODAL_RATE_APP", false, false],
  ["NO THANKS", "MODAL_RATE_APP_NO_GIFT", false, false],
  ["RATE NOW", "MODAL_RATE_APP", true, false],
  ["RATE NOW", "MODAL_RATE_APP_NO_GIFT", true, false],
])(
  "%s in %s closes it; opens the store listing: %s; asks again on a later start: %s",
  async (label, key, listing, askedAgain) => {
    const rating = ratingWindow(key);
    expect(rating.isOpen()).toBe(true);
    press(screen.getByRole("button", { name: label }));
    await advance(1000);
    expect(rating.isOpen()).toBe(false);
    expect(rating.opened).toEqual(listing ? [STORE_LISTING] : []);
    expect(await rating.askedOnNextDueStart()).toBe(askedAgain);
  },
);
