import { config } from "../../config";
import { storage } from "../storage";
import { createSandboxGoogleSignIn } from "./sandbox";

export type { GoogleAccount, GoogleSignIn } from "./types";
export { GoogleSignInError, statusCodes } from "./types";

export const googleSignIn = createSandboxGoogleSignIn({
  baseUrl: "/sandbox/google",
  storage,
  storageKey: `${config.STORAGE_PREFIX}.sandboxGoogleAccount`,
  startAccount: () => new URLSearchParams(window.location.search).get("sandboxAccount"),
  // `sandboxPlayServices=missing` in the address plays a phone without Google Play services.
  playServices: () => new URLSearchParams(window.location.search).get("sandboxPlayServices") !== "missing",
  // Shown only when no account is named or remembered: it loads then, not with the first download.
  showChooser: (accounts) =>
    import("./accountChooser").then(({ showAccountChooser }) => showAccountChooser(accounts)),
});
