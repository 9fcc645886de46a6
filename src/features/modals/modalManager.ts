/*
 * Opens and closes the home screen's windows by key. Some open at once, some also report the
 * button that opened them, and some open only after a request succeeds. The window objects are
 * looked up through the dependencies at each call, so the manager can exist before they do.
 * Closing ends in windowClosed, which the host calls back to play the sound and report the exit
 * event. The shop items request is the one piece of state kept between calls.
 */
import {
  EVENT_BUTTON_BONUS,
  EVENT_BUTTON_HELP,
  EVENT_BUTTON_SETTING,
  EVENT_BUTTON_SHOP,
  EVENT_BUTTON_TOURNAMENT,
  EVENT_RETURN_BUY,
} from "../../analytics/events";
import type { RequestAction } from "../../store/actions";
import { getAchievements, getBonuses } from "../../store/user/actions";
import { getShopItems } from "../shop/actions";
import { WINDOWS, type WindowKey } from "./windows";

export interface OpenOptions {
  /**
   * Names the control that asked for the window. It only decides which analytics event is sent; an
   * unknown name opens the window without one.
   */
  openedBy?: string;
}

/** The operations every screen reaches through `modals()`. */
export interface ModalManager {
  openTournament(options?: OpenOptions): void;
  closeTournament(): void;
  openShop(options?: OpenOptions): void;
  closeShop(): void;
  openBonus(options?: OpenOptions): void;
  /**
   * The reason is handed on to the window's own close.
   */
  closeBonus(reason?: string): void;
  openSettings(options?: OpenOptions): void;
  closeSettings(): void;
  openAchievements(): void;
  closeAchievements(): void;
  openHelp(options?: OpenOptions): void;
  closeHelp(): void;
  openAreYouSure(): void;
  closeAreYouSure(): void;
  openFriends(): void;
  closeFriends(): void;
  openGroupJoinSuccess(): void;
  closeGroupJoinSuccess(): void;
  openFriendInviteSuccess(): void;
  closeFriendInviteSuccess(): void;
  openInsufficientFunds(): void;
  closeInsufficientFunds(): void;
  openRateApp(): void;
  closeRateApp(): void;
  openRateAppNoGift(): void;
  closeRateAppNoGift(): void;
}

/** One window as the manager drives it; closing a window that is not open must do nothing. */
export interface ModalWindow {
  open(): void;
  close(reason?: string): void;
}

export interface ModalManagerDeps {
  /**
   * May give undefined, for instance before the window has mounted; opening or closing it then
   * does nothing.
   */
  window(key: WindowKey): ModalWindow | undefined;
  dispatch(action: RequestAction): Promise<unknown>;
  emit(name: string, payload?: unknown): void;
  playClick(): void;
  playClose(): void;
  socialNetId: string;
}

/**
 * Adds the host's callback to the operations, so screens typed with ModalManager do not see it.
 */
export interface ModalHostPort extends ModalManager {
  /** The window has finished closing, whatever closed it; `value` is "backdrop" for a tap outside. */
  windowClosed(key: WindowKey, value?: unknown): void;
}

const ignoreFailure = (run: () => void) => {
  try {
    run();
  } catch {
    // Sound and window failures never stop the caller.
  }
};

export function createModalManager(deps: ModalManagerDeps): ModalHostPort {
  // One items request while it is pending or has succeeded; a failed one is asked again next time.
  let shopItems: Promise<unknown> | undefined;

  // The sound and the window are guarded separately, so a click that fails to play does not keep
  // the window from opening.
  const open = (key: WindowKey) => {
    ignoreFailure(deps.playClick);
    ignoreFailure(() => deps.window(key)?.open());
  };
  // Plays no sound itself: windowClosed does that, so a tap outside sounds the same as a close
  // made through here.
  const close = (key: WindowKey, reason?: string) => ignoreFailure(() => deps.window(key)?.close(reason));

  // The event follows the open call and goes out even when the window failed to open, as open
  // swallows that failure.
  const openWithEvent = (key: WindowKey, options: OpenOptions | undefined, button: string, event: string) => {
    open(key);
    if (options?.openedBy === button) deps.emit(event);
  };

  // Takes the action's creator and calls it at each opening, so every opening sends a new request.
  // The click sound and the window wait for the answer, and a failed request opens nothing.
  const openAfterLoad = (load: () => RequestAction, key: WindowKey, afterOpen?: () => void) => {
    deps.dispatch(load()).then(
      () => {
        open(key);
        afterOpen?.();
      },
      () => {},
    );
  };

  const manager: ModalHostPort = {
    openTournament: (options) =>
      openWithEvent("tournament", options, "button_tournament", EVENT_BUTTON_TOURNAMENT),
    closeTournament: () => close("tournament"),
    openShop(options) {
      // A second call while the request is pending shares it, and calls after a success reuse its
      // result without asking the service again.
      if (!shopItems) {
        const request = deps.dispatch(getShopItems(deps.socialNetId));
        shopItems = request;
        request.catch(() => {
          // Forgetting the failed request is what lets the next openShop send a new one.
          if (shopItems === request) shopItems = undefined;
        });
      }
      // On a kept, finished request this still runs asynchronously, so the shop opens just after
      // openShop returns.
      shopItems.then(
        () => open("shop"),
        () => {},
      );
      // Sent at once, even if the items never arrive.
      if (options?.openedBy === "button_shop") deps.emit(EVENT_BUTTON_SHOP);
      else if (options?.openedBy === "return_record_buy") deps.emit(EVENT_RETURN_BUY);
    },
    closeShop: () => close("shop"),
    openBonus: (options) =>
      openAfterLoad(getBonuses, "bonus", () => {
        // Unlike the shop's event, this one waits for the load, so a failed bonus request reports
        // nothing.
        if (options?.openedBy === "button_bonus") deps.emit(EVENT_BUTTON_BONUS);
      }),
    closeBonus: (reason) => close("bonus", reason),
    openSettings: (options) => openWithEvent("settings", options, "button_setting", EVENT_BUTTON_SETTING),
    closeSettings: () => close("settings"),
    openAchievements: () => openAfterLoad(getAchievements, "achievements"),
    closeAchievements: () => close("achievements"),
    openHelp: (options) => openWithEvent("help", options, "button_help", EVENT_BUTTON_HELP),
    closeHelp: () => close("help"),
    openAreYouSure: () => open("are_you_sure"),
    closeAreYouSure: () => close("are_you_sure"),
    openFriends: () => open("friends"),
    closeFriends: () => close("friends"),
    openGroupJoinSuccess: () => open("MODAL_GROUP_JOIN_SUCCESS"),
    closeGroupJoinSuccess: () => close("MODAL_GROUP_JOIN_SUCCESS"),
    openFriendInviteSuccess: () => open("MODAL_FRIEND_INVITE_SUCCESS"),
    closeFriendInviteSuccess: () => close("MODAL_FRIEND_INVITE_SUCCESS"),
    openInsufficientFunds: () => open("MODAL_INSUFFICIENT_FUNDS"),
    // Closing through this operation leads on to the shop, without an openedBy and so without a
    // shop event. When the window is closed in another way and only windowClosed runs, the shop
    // does not follow.
    closeInsufficientFunds() {
      close("MODAL_INSUFFICIENT_FUNDS");
      manager.openShop();
    },
    openRateApp: () => open("MODAL_RATE_APP"),
    closeRateApp: () => close("MODAL_RATE_APP"),
    openRateAppNoGift: () => open("MODAL_RATE_APP_NO_GIFT"),
    closeRateAppNoGift: () => close("MODAL_RATE_APP_NO_GIFT"),
    windowClosed(key, value) {
      ignoreFailure(deps.playClose);
      // A window without an exit event closes with the sound alone. Otherwise the value becomes
      // the payload, so a tap outside sends "backdrop" with the event.
      const event: string | undefined = WINDOWS[key].exitEvent;
      if (event) deps.emit(event, value);
    },
  };
  return manager;
}
