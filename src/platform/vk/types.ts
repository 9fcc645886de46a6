/** What a VK sign-in delivers: at least the access token and the VK user id, and whatever else VK sends. */
export interface VkSignInResult {
  access_token: string;
  user_id: string | number;
  [member: string]: unknown;
}

/** The VK native module. */
export interface VkNative {
  initialize(appId: number): void;
  /** Whether a VK sign-in is currently valid. */
  isLoggedIn(): Promise<boolean>;
  /** Shows VK's own sign-in when needed; rejects when the player cancels or the sign-in fails. */
  login(scopes: readonly string[]): Promise<VkSignInResult>;
  logout(): Promise<void>;
  /** Invites the VK user to the application; rejects when VK refuses. */
  invite(userId: string | number): Promise<void>;
}

export type VkParams = Record<string, string | number>;

/** The HTTP answer of a VK API method; `data` is the parsed body, or undefined when it is not JSON. */
export interface VkApiResponse {
  status: number;
  data: unknown;
}

/** Calls a VK API method as the signed-in VK user; rejects when the HTTP exchange fails. */
export type VkApiCall = (method: string, params?: VkParams) => Promise<VkApiResponse>;
