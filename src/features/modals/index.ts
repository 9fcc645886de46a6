/*
 * Gathers what the rest of the app may import from the modals, offers the window table as a
 * feature, and adds this feature's window keys to the registry type.
 */
import { windows } from "./windows";

export { createHomeModals, type HomeModals } from "./homeModals";
export { ModalHost, useAnyWindowOpen } from "./ModalHost";
export { ModalsProvider, useModals } from "./ModalsContext";
export type { WindowDefinition } from "./windowDefinition";
export { defineWindow, FRAME_INSET, noticeFrame } from "./windowDefinition";
export type { ModalManager, OpenOptions, WindowKey, WindowRegistry, WindowTable } from "./windowRegistry";

/** What the feature plugs into the app. */
export const feature = { windows };

/**
 * TypeScript merges these four keys into the interface declared in that module; this affects types
 * only and adds nothing at run time.
 */
declare module "./windowRegistry" {
  interface WindowRegistry {
    are_you_sure: "AreYouSure";
    MODAL_GROUP_JOIN_SUCCESS: "GroupJoinSuccess";
    MODAL_FRIEND_INVITE_SUCCESS: "FriendInviteSuccess";
    MODAL_INSUFFICIENT_FUNDS: "InsufficientFunds";
  }
}
