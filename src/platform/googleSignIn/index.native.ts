import { sandboxAdapters } from "../sandboxAdapters";
import { createNativeGoogleSignIn } from "./native";
import type { GoogleSignIn } from "./types";

export type { GoogleAccount, GoogleSignIn } from "./types";
export { GoogleSignInError, statusCodes } from "./types";

export const googleSignIn: GoogleSignIn =
  __DEV__ && sandboxAdapters
    ? (require("./devSandbox") as typeof import("./devSandbox")).createDevSandboxGoogleSignIn()
    : createNativeGoogleSignIn();
