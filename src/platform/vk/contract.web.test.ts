/*
 * Runs the VK contract on the sandbox adapter, over HTTP to a loopback sandbox. The sign-in sheet
 * is replaced by a function that answers as the case chose, and invitations are read back from the
 * sandbox's own record.
 */
import axios from "axios";
import { expect, test } from "vitest";
import { loopbackSandbox } from "../../../sandbox/src/testing";
import { runContract } from "../contract";
import { createMemoryStorage } from "../storage/memory";
import { vkContract } from "./contract";
import { createSandboxVk } from "./sandbox";

const sandbox = loopbackSandbox();

runContract({ test, expect }, vkContract, async () => {
  // Invitations recorded for an earlier subject would break the contract's exact comparison.
  await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
  let answer: "allow" | "cancel" = "cancel";
  let shown = 0;
  const vk = createSandboxVk({
    baseUrl: `${sandbox.base}sandbox/vk`,
    apiUrl: `${sandbox.base}vk-api`,
    http: axios.create(),
    storage: createMemoryStorage(),
    storageKey: "gv.sandboxVkUser",
    showSheet: async (accounts) => {
      shown += 1;
      // Null stands for a cancelled sheet, and is also the answer if the account is not offered.
      return answer === "allow" ? (accounts.find((account) => account.id === 210002) ?? null) : null;
    },
  });
  return {
    vk,
    appId: 5000001,
    // Олег; Анна is his friend, Сэм is not.
    userId: "210002",
    friendId: 210001,
    strangerId: 210006,
    sheet: (next) => {
      answer = next;
    },
    sheetsShown: () => shown,
    async invitations() {
      const { invitations } = (await (await fetch(`${sandbox.base}sandbox/control/vk`)).json()) as {
        invitations: Array<{ from: number; to: number }>;
      };
      // The contract compares ids as text, while the sandbox lists them as numbers.
      return invitations.map(({ from, to }): [string, string] => [String(from), String(to)]);
    },
  };
});
