import type { VkDemoUser } from "../../fixtures/vk";

/** Where the sandbox serves a VK user's photo. */
export const vkPhotoPath = (user: VkDemoUser) => `/sandbox/vk/photos/${user.id}.png`;

/** The name as VK shows it; empty for a user without one. */
export const vkName = (user: VkDemoUser) =>
  [user.first_name, user.last_name].filter((part) => part !== "").join(" ");

/** A VK user record with `photo_100`; a member VK has no value for is left out. */
export function vkUserRecord(user: VkDemoUser, origin: string): Record<string, unknown> {
  return {
    id: user.id,
    ...(user.first_name === "" ? {} : { first_name: user.first_name }),
    ...(user.last_name === "" ? {} : { last_name: user.last_name }),
    ...(user.photo ? { photo_100: origin + vkPhotoPath(user) } : {}),
  };
}
