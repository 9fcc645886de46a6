import {
  EVENT_SETTING_VK,
  EVENT_SETTING_VK_FRIENDS,
  EVENT_SETTING_VK_GAMES,
  EVENT_SETTING_VK_GROUP,
  EVENT_SETTING_VK_SUCCESS,
} from "../../../analytics/events";
import { config } from "../../../config";
import { type Id, sameId } from "../../../lib/ids";
import { isRecord } from "../../../lib/records";
import { VK_SCOPES, type VkApiResponse } from "../../../platform/vk";
import type { AppThunk } from "../../../store/rootState";
import type { ModalManager } from "../../shell";
import { updateVkProfile } from "./actions";
import { EXECUTE_CODE, GAMES_COMMUNITY_ID } from "./executeCode";
import { appCommunityId } from "./readers";
import type { VkState } from "./slice";

// What the VK block and the friends list do. Every flow resolves, whatever VK answers: a failure
// anywhere ends it quietly, as a cancelled VK sign-in does.

type VkWindows = Pick<ModalManager, "openFriends" | "openGroupJoinSuccess" | "openFriendInviteSuccess">;
type Flow = AppThunk<Promise<void>>;

const selectVk = (state: { vk: VkState }) => state.vk;

const responseOf = (reply: VkApiResponse): unknown =>
  isRecord(reply.data) ? reply.data.response : undefined;

const quietly =
  (flow: Flow): Flow =>
  (...args) =>
    flow(...args).catch(() => undefined);

// Rejects when the sign-in or the data fetch fails; the slice is then unchanged.
const signIn =
  (): Flow =>
  async (dispatch, getState, { vk, vkApi, events }) => {
    const wasValid = await vk.isLoggedIn().catch(() => false);
    const result = await vk.login(VK_SCOPES);
    if (!wasValid) events.emit(EVENT_SETTING_VK_SUCCESS);
    // What was fetched for another VK user (a sign-out, then a sign-in as someone else) is not shown.
    const fetchedFor = selectVk(getState());
    if (!fetchedFor.executeComplete || !sameId(result.user_id, fetchedFor.user_id)) {
      const response = responseOf(await vkApi("execute", { code: EXECUTE_CODE }));
      // A VK error reply has no data to show: the block keeps what it had.
      if (!isRecord(response)) throw new Error("VK execute gave no data");
      dispatch(updateVkProfile({ ...result, execute: response, executeComplete: true, isLoggedIn: true }));
    } else if (!fetchedFor.isLoggedIn) {
      dispatch(updateVkProfile({ ...result, isLoggedIn: true }));
    }
  };

const join =
  (groupId: (vk: VkState) => Id | undefined, event: string, windows: VkWindows): Flow =>
  async (dispatch, getState, { vkApi, events }) => {
    await dispatch(signIn());
    const id = groupId(selectVk(getState()));
    if (id === undefined) return;
    const reply = await vkApi("groups.join", { group_id: id });
    if (responseOf(reply) === 1) windows.openGroupJoinSuccess();
    events.emit(event);
  };

/** When the block is first shown: a valid VK sign-in is taken up silently. */
export const startVk = (): Flow =>
  quietly(async (dispatch, _getState, { vk }) => {
    vk.initialize(Number(config.VK_APP_ID));
    if (await vk.isLoggedIn()) await dispatch(signIn());
  });

export const signInVk = (): Flow =>
  quietly(async (dispatch, _getState, { events }) => {
    events.emit(EVENT_SETTING_VK);
    await dispatch(signIn());
  });

/** The fetched data stays, so a later sign-in shows it again without a new fetch. */
export const signOutVk = (): Flow =>
  quietly(async (dispatch, _getState, { vk }) => {
    await vk.logout();
    dispatch(updateVkProfile({ isLoggedIn: false }));
  });

export const joinAppCommunity = (windows: VkWindows): Flow =>
  quietly(join(appCommunityId, EVENT_SETTING_VK_GROUP, windows));

export const joinGamesCommunity = (windows: VkWindows): Flow =>
  quietly(join(() => GAMES_COMMUNITY_ID, EVENT_SETTING_VK_GAMES, windows));

export const openFriends = (windows: VkWindows): Flow =>
  quietly(async (dispatch, _getState, { events }) => {
    await dispatch(signIn());
    windows.openFriends();
    events.emit(EVENT_SETTING_VK_FRIENDS);
  });

/** Only a sent invitation is told as sent. */
export const inviteFriend = (friendId: Id, windows: VkWindows): Flow =>
  quietly(async (_dispatch, _getState, { vk }) => {
    await vk.invite(friendId);
    windows.openFriendInviteSuccess();
  });
