/*
 * Maps each modal key to a window definition that joins a layer number, a framed notice and the
 * component drawn inside it. The insufficient-funds window also acts once closed, when its
 * afterClose hook opens the shop through the manager it is handed.
 */
import { ExitConfirmation } from "./ExitConfirmation";
import { FriendInviteNotice, GroupJoinNotice, InsufficientFundsNotice } from "./Notices";
import { defineWindow, noticeFrame } from "./windowDefinition";

/**
 * Layers run from 70 to 110, and no two entries share one.
 */
export const windows = {
  are_you_sure: defineWindow({
    name: "AreYouSure",
    layer: 70,
    frame: noticeFrame("EXIT_GAME"),
    Content: ExitConfirmation,
  }),
  MODAL_GROUP_JOIN_SUCCESS: defineWindow({
    name: "GroupJoinSuccess",
    layer: 90,
    frame: noticeFrame("GROUP"),
    Content: GroupJoinNotice,
  }),
  MODAL_FRIEND_INVITE_SUCCESS: defineWindow({
    name: "FriendInviteSuccess",
    layer: 100,
    frame: noticeFrame("INVITE_FRIENDS"),
    Content: FriendInviteNotice,
  }),
  MODAL_INSUFFICIENT_FUNDS: defineWindow({
    name: "InsufficientFunds",
    layer: 110,
    frame: noticeFrame("SHOP"),
    Content: InsufficientFundsNotice,
    // No openedBy: the shop opens without its button's event.
    afterClose: (manager) => manager.openShop(),
  }),
};
