import type { PushMessaging } from "./types";

// The sandbox hands out one stable token per device id, as the messaging service would.
export function createSandboxPush(baseUrl: string, deviceId: () => Promise<string>): PushMessaging {
  return {
    async getToken() {
      const response = await fetch(`${baseUrl}/token?device=${encodeURIComponent(await deviceId())}`);
      if (!response.ok) throw new Error(`push token: ${response.status}`);
      const { token } = (await response.json()) as { token?: unknown };
      if (typeof token !== "string" || !token) throw new Error("push token: none");
      return token;
    },
  };
}
