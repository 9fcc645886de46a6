// What the VK emulation remembers; part of the sandbox's world, so a reset forgets it too.

export interface VkToken {
  userId: number;
  appId: number;
  scopes: readonly string[];
}

/** A VK API call as received, its access token replaced by "[redacted]". */
export interface VkCall {
  method: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  time: string;
  /** The VK user of the token the call carried, when it was a known one. */
  userId?: number;
}

export interface VkJoin {
  userId: number;
  groupId: number;
  time: string;
}

export interface VkInvitation {
  id: number;
  from: number;
  to: number;
  type: string;
  time: string;
}

export interface VkWorld {
  /** By access token. */
  tokens: Map<string, VkToken>;
  calls: VkCall[];
  joins: VkJoin[];
  invitations: VkInvitation[];
  nextInvitationId: number;
}

export function emptyVkWorld(): VkWorld {
  return { tokens: new Map(), calls: [], joins: [], invitations: [], nextInvitationId: 1 };
}
