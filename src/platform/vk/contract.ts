import type { Contract } from "../contract";
import { VK_SCOPES } from "./api";
import type { VkNative } from "./types";

/** The adapter, and VK and the player around it. */
export interface VkSubject {
  vk: VkNative;
  appId: number;
  /** The VK user the player signs in as, a friend of theirs and someone who is not. */
  userId: string;
  friendId: number;
  strangerId: number;
  /** How the player answers VK's next sign-in. */
  sheet(answer: "allow" | "cancel"): void;
  /** How often VK has shown its sign-in. */
  sheetsShown(): number;
  /** The invitations VK has sent, as [from, to]. */
  invitations(): Promise<Array<[string, string]>>;
}

export const vkContract: Contract<VkSubject> = [
  {
    name: "a sign-in gives a token and the user's id, and holds without asking again until sign-out",
    async run({ vk, appId, userId, sheet, sheetsShown }, expect) {
      vk.initialize(appId);
      await expect(vk.isLoggedIn()).resolves.toBe(false);
      sheet("allow");
      const first = await vk.login(VK_SCOPES);
      expect(first.access_token).toMatch(/\S/);
      expect(String(first.user_id)).toBe(userId);
      await expect(vk.isLoggedIn()).resolves.toBe(true);
      const again = await vk.login(VK_SCOPES);
      expect([again.access_token, String(again.user_id)]).toEqual([first.access_token, userId]);
      expect(sheetsShown()).toBe(1);
      await vk.logout();
      await expect(vk.isLoggedIn()).resolves.toBe(false);
    },
  },
  {
    name: "a cancelled sign-in rejects and leaves the player signed out",
    async run({ vk, appId, sheet }, expect) {
      vk.initialize(appId);
      sheet("cancel");
      await expect(vk.login(VK_SCOPES)).rejects.toThrow();
      await expect(vk.isLoggedIn()).resolves.toBe(false);
    },
  },
  {
    name: "an invitation reaches a friend, and one that VK refuses rejects",
    async run({ vk, appId, userId, friendId, strangerId, sheet, invitations }, expect) {
      vk.initialize(appId);
      sheet("allow");
      await vk.login(VK_SCOPES);
      await vk.invite(friendId);
      await expect(vk.invite(strangerId)).rejects.toThrow();
      await expect(invitations()).resolves.toEqual([[userId, String(friendId)]]);
    },
  },
];
