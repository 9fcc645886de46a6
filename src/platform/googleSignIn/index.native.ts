import { config } from "../../config";
import { sandboxAdapters } from "../sandboxAdapters";
import { sandboxUrl } from "../sandboxUrl";
import { storage } from "../storage";
import { showAccountChooser } from "./accountChooser";
import { createNativeGoogleSignIn } from "./native";
import { createSandboxGoogleSignIn } from "./sandbox";

export type { GoogleAccount, GoogleSignIn } from "./types";
export { GoogleSignInError, statusCodes } from "./types";

export const googleSignIn = sandboxAdapters
  ? createSandboxGoogleSignIn({
      baseUrl: sandboxUrl("/google"),
      storage,
      storageKey: `${config.STORAGE_PREFIX}.sandboxGoogleAccount`,
      // A phone starts without an address to name an account in.
      startAccount: () => null,
      // The sandbox's accounts need no Google Play services on the device.
      playServices: () => true,
      showChooser: showAccountChooser,
    })
  : createNativeGoogleSignIn();
