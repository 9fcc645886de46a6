import { config } from "../../config";
import { sandboxUrl } from "../sandboxUrl";
import { storage } from "../storage";
import { showAccountChooser } from "./accountChooser";
import { createSandboxGoogleSignIn } from "./sandbox";

/** A development build's Google Sign-In: the sandbox's account chooser and id tokens. */
export const createDevSandboxGoogleSignIn = () =>
  createSandboxGoogleSignIn({
    baseUrl: sandboxUrl("/google"),
    storage,
    storageKey: `${config.STORAGE_PREFIX}.sandboxGoogleAccount`,
    // A phone starts without an address to name an account in.
    startAccount: () => null,
    // The sandbox's accounts need no Google Play services on the device.
    playServices: () => true,
    showChooser: showAccountChooser,
  });
