// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { WindowKey } from "../features/shell";
import {
  createModalManager,
  type ModalHostPort,
  type ModalWindow,
} from "../features/shell/modals/modalManager";
import type { RequestAction } from "../store/actions";
import { fakeService } from "../testing/fakeService";
import { fakeServices } from "../testing/fakeServices";
import { answerChecks, windows as definitions } from "./composition";
import { buildAppStore } from "./createAppStore";

/**
 * A request that has been dispatched but not yet settled. Calling resolve or reject finishes the
 * promise the manager is waiting on, so a test decides when each load ends and how.
 */
interface Deferred {
  action: RequestAction;
  resolve(): void;
  reject(): void;
}

// Windows that behave as the modal box does: a close reaches the closed notification only when open.
function harness() {
  const requests: Deferred[] = [];
  const log: string[] = [];
  // Stands for what is on screen: a key is in the set exactly while its window is open, and both
  // ways of closing consult it.
  const open = new Set<WindowKey>();
  // Declared ahead of the windows because their close handlers report to it, while it is itself
  // built below from a lookup that returns those windows. The optional calls cover the time before
  // it is assigned.
  let port: ModalHostPort | undefined;
  // The boxes go with the home screen; the manager may still hear of a load that finishes later.
  let boxesGone = false;
  const windows = Object.fromEntries(
    (Object.keys(definitions) as WindowKey[]).map((key): [WindowKey, ModalWindow & { backdrop(): void }] => [
      key,
      {
        open: () => open.add(key),
        // Set.delete answers true only when the key was present, so closing a window that is
        // already shut reports nothing to the manager.
        close(reason) {
          if (open.delete(key)) port?.windowClosed(key, reason);
        },
        // Stands for the player's tap outside the box: the window shuts without the manager asking
        // and reports the fixed reason "backdrop".
        backdrop() {
          if (open.delete(key)) port?.windowClosed(key, "backdrop");
        },
      },
    ]),
  ) as Record<WindowKey, ModalWindow & { backdrop(): void }>;
  port = createModalManager(definitions, {
    // Looked up on each call, so after removeBoxes the manager finds no window even for a load
    // that began while the boxes were there.
    window: (key) => (boxesGone ? undefined : windows[key]),
    dispatch(action) {
      // The promise stays pending until the test settles it through the entry pushed here. Pushing
      // happens inside the executor, which runs synchronously, so a request can be inspected right
      // after the manager dispatches it.
      return new Promise((resolve, reject) => {
        requests.push({ action, resolve: () => resolve({}), reject: () => reject({ error: true }) });
      });
    },
    // An event without a payload is logged by its name alone, one with a payload as both:
    // "Exit_coins_buy" with "backdrop" becomes "Exit_coins_buy backdrop".
    emit: (name, payload) => log.push(payload === undefined ? name : `${name} ${String(payload)}`),
    playClick: () => log.push("click"),
    playClose: () => log.push("close"),
    answerPress: () => {},
  });
  // A zero timeout fires after the promise callbacks already queued, so the manager's steps that
  // follow a settled request have run once this is awaited.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const removeBoxes = () => {
    boxesGone = true;
  };
  return { manager: port.manager, requests, log, open, windows, settle, removeBoxes };
}

describe("modal manager", () => {
  it("makes one items request for two openShop calls, emits at once and opens the shop on success", async () => {
    const { manager, requests, log, open, settle } = harness();
    manager.openShop({ openedBy: "button_shop" });
    manager.openShop({ openedBy: "return_record_buy" });
    // The second call joins the request still pending instead of sending its own. Both events are
    // already logged although nothing has been answered yet.
    expect(requests.map((request) => request.action.payload.request.url)).toEqual(["/items/4"]);
    expect(log).toEqual(["button_shop", "return_buy"]);
    requests[0]?.resolve();
    await settle();
    // The single answer completes both calls, so the click sounds twice while the set still holds
    // the shop once.
    expect(log).toEqual(["button_shop", "return_buy", "click", "click"]);
    expect(open.has("shop")).toBe(true);
    manager.openShop();
    // After one successful load, a further opening reuses the items and sends nothing.
    expect(requests).toHaveLength(1);
  });

  it("asks for the items again after a failed request, and keeps the shop closed on failure", async () => {
    const { manager, requests, open, settle } = harness();
    manager.openShop();
    manager.openShop();
    // One rejection ends both waiting calls; neither opens the shop.
    requests[0]?.reject();
    await settle();
    expect(open.has("shop")).toBe(false);
    manager.openShop();
    // A failure is not remembered as a load, so this opening sends a second request.
    expect(requests).toHaveLength(2);
    requests[1]?.resolve();
    await settle();
    expect(open.has("shop")).toBe(true);
  });

  it("closeInsufficientFunds closes the notice and opens the shop without button_shop", async () => {
    const { manager, requests, log, open, settle } = harness();
    manager.openInsufficientFunds();
    manager.closeInsufficientFunds();
    requests[0]?.resolve();
    await settle();
    // The first click is the notice opening, the close is the notice shutting, and the last click
    // is the shop once its items arrive. No opener is passed along, hence no button_shop.
    expect(log).toEqual(["click", "close", "click"]);
    expect([...open]).toEqual(["shop"]);
  });

  it("reports how the bonus closed: no value by its cross, by_bonus_take after a take", async () => {
    const { manager, requests, log, windows, settle } = harness();
    manager.openBonus({ openedBy: "button_bonus" });
    // Unlike the shop, the bonus holds back its opening event until its load succeeds.
    expect(log).toEqual([]);
    requests[0]?.resolve();
    await settle();
    windows.bonus.close();
    manager.openBonus();
    // A second request exists because the bonus loads anew on each opening, where the shop loads
    // once.
    requests[1]?.resolve();
    await settle();
    manager.closeBonus("by_bonus_take");
    expect(log).toEqual([
      "click",
      "button_bonus",
      "close",
      "Exit_bonus_take",
      "click",
      "close",
      "Exit_bonus_take by_bonus_take",
    ]);
  });

  it("a failed bonus or achievements load leaves the window closed and emits nothing", async () => {
    const { manager, requests, log, open, settle } = harness();
    manager.openBonus({ openedBy: "button_bonus" });
    manager.openAchievements();
    for (const request of requests) request.reject();
    await settle();
    // The second entry of types is the success type; it identifies which two loads were asked for,
    // and in what order, even though both failed.
    expect(requests.map((request) => request.action.types[1])).toEqual([
      "BONUS_LOADED",
      "ACHIEVEMENTS_LOADED",
    ]);
    expect(log).toEqual([]);
    expect(open.size).toBe(0);
  });

  it("a load that finishes after the home screen has gone opens nothing: no click, no event", async () => {
    const { manager, requests, log, open, settle, removeBoxes } = harness();
    manager.openBonus({ openedBy: "button_bonus" });
    manager.openAchievements();
    manager.openShop({ openedBy: "button_shop" });
    removeBoxes();
    for (const request of requests) request.resolve();
    await settle();
    // The shop's event went out with the call itself, before the boxes were removed. The bonus's
    // event waits for its load and its window, so it never comes.
    expect(log).toEqual(["button_shop"]);
    expect(open.size).toBe(0);
  });

  it("a backdrop tap on the shop emits Exit_coins_buy with backdrop; each close sounds once", async () => {
    const { manager, requests, log, windows, settle } = harness();
    manager.openShop();
    requests[0]?.resolve();
    await settle();
    windows.shop.backdrop();
    // The tap has already shut the shop, so neither this call nor the one after it adds a sound or
    // an event.
    manager.closeShop();
    windows.shop.close();
    expect(log).toEqual(["click", "close", "Exit_coins_buy backdrop"]);
  });

  it("opens and closes every window by its operations, with the header buttons' events", () => {
    const { manager, log, open } = harness();
    manager.openTournament({ openedBy: "button_tournament" });
    manager.openSettings({ openedBy: "button_setting" });
    manager.openHelp({ openedBy: "button_help" });
    // Settings is opened a second time on purpose: ten calls produce ten clicks but only nine open
    // windows. Without an opener it logs no second button_setting.
    manager.openSettings();
    manager.openAreYouSure();
    manager.openFriends();
    manager.openGroupJoinSuccess();
    manager.openFriendInviteSuccess();
    manager.openRateApp();
    manager.openRateAppNoGift();
    // The click sounds on every open, also of a window already open.
    expect(open.size).toBe(9);
    expect(log.filter((entry) => entry !== "click")).toEqual([
      "button_tour",
      "button_setting",
      "button_help",
    ]);
    expect(log.filter((entry) => entry === "click")).toHaveLength(10);
    // Emptied in place, because the harness keeps pushing to this same array.
    log.length = 0;
    manager.closeTournament();
    manager.closeSettings();
    manager.closeHelp();
    manager.closeAreYouSure();
    manager.closeFriends();
    manager.closeGroupJoinSuccess();
    manager.closeFriendInviteSuccess();
    manager.closeRateApp();
    manager.closeRateAppNoGift();
    // The repeated close finds the window shut, so ten calls give nine close sounds.
    manager.closeRateAppNoGift();
    expect(open.size).toBe(0);
    expect(log.filter((entry) => entry !== "close")).toEqual(["Exit_tour", "Exit_settings", "Exit_help"]);
    expect(log.filter((entry) => entry === "close")).toHaveLength(9);
  });
});

describe("a window that loads once", () => {
  // Drawn from the definitions themselves, so a window newly marked loadsOnce is covered without
  // touching this test.
  const loadingOnce = (Object.keys(definitions) as WindowKey[]).filter((key) => definitions[key].loadsOnce);

  it.each(loadingOnce)("%s has its feature's check of the answer it loads", (key) => {
    const successType = definitions[key].load?.().types[1] ?? "";
    expect(answerChecks[successType]).toBeTypeOf("function");
  });

  const PACK = { id: "goldvane.coins.10000", type: "item", attributes: { value: 10000 } };
  // Each row is an answer that arrives successfully but holds no usable list. The first is the
  // subtlest: an object with the key 0 can be indexed like a list and still is not one.
  it.each<[string, unknown]>([
    ["whose data is not a list", { data: { 0: PACK } }],
    ["without data", { items: [PACK] }],
    ["that is a list", [PACK]],
    ["that is not JSON", "<!doctype html><p>Bad gateway</p>"],
    ["that is empty", ""],
  ])(
    "keeps the shop closed after an items answer %s, and the next opening asks again",
    async (_case, unusable) => {
      // Handed out in order, one per request: the unusable answer first, then a good one. A third
      // request would receive undefined.
      const answers = [unusable, { data: [PACK] }];
      const service = fakeService(() => answers.shift());
      // A store built as the app builds it replaces the hand-settled dispatch, so the answer goes
      // through the store's own handling before the manager learns the outcome.
      const store = buildAppStore(service.transport, fakeServices().services);
      const open = new Set<WindowKey>();
      const { manager } = createModalManager(definitions, {
        window: (key) => ({ open: () => open.add(key), close: () => open.delete(key) }),
        dispatch: store.dispatch,
        emit: () => {},
        playClick: () => {},
        playClose: () => {},
        answerPress: () => {},
      });
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

      manager.openShop();
      await settle();
      expect(open.has("shop")).toBe(false);
      manager.openShop();
      await settle();
      expect(service.requests).toHaveLength(2);
      expect(open.has("shop")).toBe(true);
      expect(store.getState().shop.data).toEqual([PACK]);
      manager.openShop();
      // Only the usable answer counts as the one load: the count stays at two after a third
      // opening.
      expect(service.requests).toHaveLength(2);
    },
  );
});
