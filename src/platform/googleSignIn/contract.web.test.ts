import { expect, test } from "vitest";
import { loopbackSandbox, WEB_CLIENT_ID } from "../../../sandbox/src/testing";
import { runContract } from "../contract";
import { createMemoryStorage } from "../storage/memory";
import { googleSignInContract } from "./contract";
import { createSandboxGoogleSignIn } from "./sandbox";

const sandbox = loopbackSandbox();
// Nothing listens on the discard port: every request to it is refused at once.
const UNREACHABLE = "http://127.0.0.1:9/sandbox/google";

runContract({ test, expect }, googleSignInContract, () => {
  let online = true;
  let answer: "pick" | "close" = "close";
  let playServices = true;
  const google = createSandboxGoogleSignIn({
    get baseUrl() {
      return online ? `${sandbox.base}sandbox/google` : UNREACHABLE;
    },
    storage: createMemoryStorage(),
    storageKey: "gv.sandboxGoogleAccount",
    startAccount: () => null,
    playServices: () => playServices,
    showChooser: async (accounts) =>
      answer === "pick" ? (accounts.find((account) => account.id === "demo-anna") ?? null) : null,
  });
  return {
    google,
    webClientId: WEB_CLIENT_ID,
    accountId: "demo-anna",
    chooser: (next) => {
      answer = next;
    },
    goOffline: () => {
      online = false;
    },
    playServices: (available) => {
      playServices = available;
    },
  };
});
