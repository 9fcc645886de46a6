import type { AxiosInstance } from "axios";
import type { VkApiCall, VkNative, VkParams } from "./types";

const VK_API_VERSION = "5.52";
/** Every VK API call asks for these; the sign-in shows VK's own sheet only when they are not granted yet. */
export const VK_SCOPES = ["friends", "groups"] as const;

function parsed(body: unknown): unknown {
  if (typeof body !== "string") return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * VK API methods over a plain HTTP client of their own: the service's headers (session token,
 * interface language) never go to VK. A given parameter wins over the signed-in user's.
 */
export function createVkApi(native: VkNative, http: AxiosInstance, baseUrl: string): VkApiCall {
  return async (method, params: VkParams = {}) => {
    const signIn = await native.login(VK_SCOPES);
    const query = new URLSearchParams();
    const all = { access_token: signIn.access_token, user_id: signIn.user_id, v: VK_API_VERSION, ...params };
    for (const [name, value] of Object.entries(all)) query.set(name, String(value));
    const response = await http.get(`${baseUrl}/method/${encodeURIComponent(method)}?${query}`, {
      // The body is read here, so that an answer that is not JSON is told apart from one that is.
      responseType: "text",
      transformResponse: (body: unknown) => body,
    });
    return { status: response.status, data: parsed(response.data) };
  };
}
