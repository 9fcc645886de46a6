import { config } from "../../config";
import { storage } from "../storage";
import { showAccountChooser } from "./accountChooser";
import { createSandboxGoogleSignIn } from "./sandbox";

export type { GoogleAccount, GoogleSignIn } from "./types";
export { GoogleSignInError, statusCodes } from "./types";

export const googleSignIn = createSandboxGoogleSignIn({
  baseUrl: "/sandbox/google",
  storage,
  storageKey: `${config.STORAGE_PREFIX}.sandboxGoogleAccount`,
  startAccount: () => new URLSearchParams(window.location.search).get("sandboxAccount"),
  showChooser: showAccountChooser,
});
