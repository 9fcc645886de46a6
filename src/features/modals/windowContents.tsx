/*
 * Maps window keys to the component drawn inside each window and to a function that closes it. The
 * manager is passed in at the call, so the table is constant data, tied to no manager instance.
 */
import type { ComponentType } from "react";
import { ExitConfirmation } from "./ExitConfirmation";
import type { ModalManager } from "./modalManager";
import { FriendInviteNotice, GroupJoinNotice, InsufficientFundsNotice } from "./Notices";
import type { WindowKey } from "./windows";

export interface WindowContent {
  Content: ComponentType;
  /** What the close cross does. */
  close(manager: ModalManager): void;
}

// Contents that their features have not drawn yet leave the window empty.
const Pending = () => null;

/**
 * Each `close` must call the operation of its own key's window: `MODAL_RATE_APP_NO_GIFT` goes with
 * `closeRateAppNoGift`, and calling `closeRateApp` there would ask a different window to close.
 * `Pending` renders nothing but keeps the entry complete.
 */
export const WINDOW_CONTENTS: Readonly<Record<WindowKey, WindowContent>> = {
  tournament: { Content: Pending, close: (m) => m.closeTournament() },
  shop: { Content: Pending, close: (m) => m.closeShop() },
  bonus: { Content: Pending, close: (m) => m.closeBonus() },
  settings: { Content: Pending, close: (m) => m.closeSettings() },
  achievements: { Content: Pending, close: (m) => m.closeAchievements() },
  help: { Content: Pending, close: (m) => m.closeHelp() },
  are_you_sure: { Content: ExitConfirmation, close: (m) => m.closeAreYouSure() },
  friends: { Content: Pending, close: (m) => m.closeFriends() },
  MODAL_GROUP_JOIN_SUCCESS: { Content: GroupJoinNotice, close: (m) => m.closeGroupJoinSuccess() },
  MODAL_FRIEND_INVITE_SUCCESS: { Content: FriendInviteNotice, close: (m) => m.closeFriendInviteSuccess() },
  MODAL_INSUFFICIENT_FUNDS: { Content: InsufficientFundsNotice, close: (m) => m.closeInsufficientFunds() },
  MODAL_RATE_APP: { Content: Pending, close: (m) => m.closeRateApp() },
  MODAL_RATE_APP_NO_GIFT: { Content: Pending, close: (m) => m.closeRateAppNoGift() },
};
