import { type Id, isId } from "../../../lib/ids";
import { isRecord } from "../../../lib/records";
import type { VkState } from "./slice";

/** A VK user as the block and the friends list draw them; any member may be missing in VK's answer. */
export interface VkPerson {
  id?: Id;
  name: string;
  photo?: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function person(record: unknown): VkPerson {
  if (!isRecord(record)) return { name: "" };
  const photo = text(record.photo_100);
  return {
    ...(isId(record.id) ? { id: record.id } : {}),
    name: `${text(record.first_name)} ${text(record.last_name)}`.trim(),
    ...(photo === "" ? {} : { photo }),
  };
}

const fetched = (vk: VkState, member: string): unknown =>
  isRecord(vk.execute) ? vk.execute[member] : undefined;

export const vkPlayer = (vk: VkState): VkPerson => person(fetched(vk, "usersGet"));

/** The friends in the order VK sent them; one without an id cannot be invited and is left out, as is a repeat. */
export function vkFriends(vk: VkState): Array<VkPerson & { id: Id }> {
  const list = fetched(vk, "friendsGet");
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const friends: Array<VkPerson & { id: Id }> = [];
  for (const record of list) {
    const friend = person(record);
    if (friend.id === undefined || seen.has(String(friend.id))) continue;
    seen.add(String(friend.id));
    friends.push({ ...friend, id: friend.id });
  }
  return friends;
}

/** The id of the application's VK community, once `execute` has fetched it. */
export function appCommunityId(vk: VkState): Id | undefined {
  const app = fetched(vk, "appsGet");
  return isRecord(app) && isId(app.author_group) ? app.author_group : undefined;
}
