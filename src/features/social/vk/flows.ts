import {
  EVENT_SETTING_VK,
  EVENT_SETTING_VK_FRIENDS,
  EVENT_SETTING_VK_GAMES,
  EVENT_SETTING_VK_GROUP,
  EVENT_SETTING_VK_SUCCESS,
} from "../../../analytics/events";
import { type Id, sameId } from "../../../lib/ids";
import { isRecord } from "../../../lib/records";
import { VK_SCOPES, type VkApiCall, type VkApiResponse, type VkNative } from "../../../platform/vk";
import type { PlainAction } from "../../../store/actions";
import type { ModalManager } from "../../modals";
import { updateVkProfile } from "./actions";
import { EXECUTE_CODE, GAMES_COMMUNITY_ID } from "./executeCode";
import { appCommunityId } from "./readers";
import type { VkState } from "./slice";

export interface VkFlowDeps {
  vk: VkNative;
  api: VkApiCall;
  appId: number;
  dispatch: (action: PlainAction) => unknown;
  getVk: () => VkState;
  emit: (name: string) => void;
  modals: () => Pick<ModalManager, "openFriends" | "openGroupJoinSuccess" | "openFriendInviteSuccess">;
}

const responseOf = (reply: VkApiResponse): unknown =>
  isRecord(reply.data) ? reply.data.response : undefined;

/** A press's flow: a failure anywhere ends it quietly, as a cancelled VK sign-in does. */
const quietly =
  <Args extends unknown[]>(flow: (...args: Args) => Promise<void>) =>
  (...args: Args): Promise<void> =>
    flow(...args).catch(() => undefined);

/** What the VK block and the friends list do; every operation resolves, whatever VK answers. */
export function createVkFlows(deps: VkFlowDeps) {
  const { vk, api, dispatch, getVk, emit } = deps;

  // Rejects when the sign-in or the data fetch fails; the slice is then unchanged.
  const signIn = async () => {
    const wasValid = await vk.isLoggedIn().catch(() => false);
    const result = await vk.login(VK_SCOPES);
    if (!wasValid) emit(EVENT_SETTING_VK_SUCCESS);
    // What was fetched for another VK user (a sign-out, then a sign-in as someone else) is not shown.
    const fetchedFor = getVk();
    if (!fetchedFor.executeComplete || !sameId(result.user_id, fetchedFor.user_id)) {
      const response = responseOf(await api("execute", { code: EXECUTE_CODE }));
      // A VK error reply has no data to show: the block keeps what it had.
      if (!isRecord(response)) throw new Error("VK execute gave no data");
      dispatch(updateVkProfile({ ...result, execute: response, executeComplete: true, isLoggedIn: true }));
    } else if (!fetchedFor.isLoggedIn) {
      dispatch(updateVkProfile({ ...result, isLoggedIn: true }));
    }
  };

  const join = async (groupId: () => Id | undefined, event: string) => {
    await signIn();
    const id = groupId();
    if (id === undefined) return;
    const reply = await api("groups.join", { group_id: id });
    if (responseOf(reply) === 1) deps.modals().openGroupJoinSuccess();
    emit(event);
  };

  return {
    /** When the block is first shown: a valid VK sign-in is taken up silently. */
    start: quietly(async () => {
      vk.initialize(deps.appId);
      if (await vk.isLoggedIn()) await signIn();
    }),
    signIn: quietly(async () => {
      emit(EVENT_SETTING_VK);
      await signIn();
    }),
    // The fetched data stays, so a later sign-in shows it again without a new fetch.
    signOut: quietly(async () => {
      await vk.logout();
      dispatch(updateVkProfile({ isLoggedIn: false }));
    }),
    joinAppCommunity: quietly(() => join(() => appCommunityId(getVk()), EVENT_SETTING_VK_GROUP)),
    joinGamesCommunity: quietly(() => join(() => GAMES_COMMUNITY_ID, EVENT_SETTING_VK_GAMES)),
    openFriends: quietly(async () => {
      await signIn();
      deps.modals().openFriends();
      emit(EVENT_SETTING_VK_FRIENDS);
    }),
    // Only a sent invitation is told as sent.
    invite: quietly(async (friendId: Id) => {
      await vk.invite(friendId);
      deps.modals().openFriendInviteSuccess();
    }),
  };
}

export type VkFlows = ReturnType<typeof createVkFlows>;
