/*
 * Holds the cases that a push adapter has to pass, whichever service stands behind it. The subject
 * pairs the adapter with a way to take that service away, so the failure case need not know how it
 * is done.
 */
import type { Contract } from "../contract";
import type { PushMessaging } from "./types";

/** The adapter, and the messaging service it asks, which the test can take away. */
export interface PushSubject {
  push: PushMessaging;
  loseService(): Promise<void>;
}

export const pushContract: Contract<PushSubject> = [
  {
    name: "a device is given a token, the same each time it asks",
    async run({ push }, expect) {
      const token = await push.getToken();
      expect(typeof token).toBe("string");
      expect(token).not.toBe("");
      await expect(push.getToken()).resolves.toBe(token);
    },
  },
  {
    name: "without the messaging service, asking for the token rejects",
    async run({ push, loseService }, expect) {
      await loseService();
      await expect(push.getToken()).rejects.toThrow();
    },
  },
];
