/*
 * Defines the shell's own windows as a table: the exit question and three notices, all in the same
 * small frame with lazily loaded content. The modal manager derives an open and a close operation
 * from each name, and the layers decide which window is drawn on top.
 */
import { lazyComponent } from "../../../kit/loading/lazyComponent";
import { defineWindow, noticeFrame } from "./windowDefinition";

// Fetched with the other windows' contents once the grid has shown, or at a first opening before then.
const ExitConfirmation = lazyComponent(() =>
  import("./ExitConfirmation").then((module) => module.ExitConfirmation),
);
/**
 * Shared by the three notices: the module is evaluated once, however many of them ask for it.
 */
const notices = () => import("./Notices");
const GroupJoinNotice = lazyComponent(() => notices().then((module) => module.GroupJoinNotice));
const FriendInviteNotice = lazyComponent(() => notices().then((module) => module.FriendInviteNotice));
const InsufficientFundsNotice = lazyComponent(() =>
  notices().then((module) => module.InsufficientFundsNotice),
);

/**
 * With several open, insufficient funds (110) lies above friend invite (100), group join (90) and
 * the exit question (70), whichever opened last.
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
