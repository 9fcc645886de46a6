import { expect, jest, test } from "@jest/globals";
import type { User } from "@react-native-google-signin/google-signin";
import type { Spec } from "../../../node_modules/@react-native-google-signin/google-signin/lib/typescript/src/spec/NativeGoogleSignin";
import { runContract } from "../contract";
import { googleSignInContract } from "./contract";
import { createNativeGoogleSignIn } from "./native";

// The library's own Jest mock (jest.config.cjs) stands in for its native module; the library's
// JavaScript runs as on the phone.
const native = jest.mocked(
  jest.requireMock<{ NativeModule: Spec }>(
    "../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin",
  ).NativeModule,
);
const { SIGN_IN_CANCELLED, SIGN_IN_REQUIRED } = native.getConstants();
// Google Play services' status code of a network error, as the library reports it.
const NETWORK_ERROR = "7";

const failure = (code: string) => Object.assign(new Error(`Google sign-in: ${code}`), { code });

const ANNA: User = {
  user: {
    id: "104467701234567890123",
    name: "Anna Petrova",
    email: "anna@example.org",
    photo: null,
    givenName: "Anna",
    familyName: "Petrova",
  },
  scopes: ["email", "profile"],
  idToken: "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMDQ0Njc3In0.c2lnbmF0dXJl",
  serverAuthCode: null,
};

runContract({ test, expect }, googleSignInContract, () => {
  // Google Play services on the device: the account signed in, the network, the player at the chooser.
  let signedIn: User | null = null;
  let online = true;
  let answer: "pick" | "close" = "close";
  native.signInSilently.mockImplementation(async () => {
    if (!signedIn) throw failure(SIGN_IN_REQUIRED);
    if (!online) throw failure(NETWORK_ERROR);
    return signedIn;
  });
  native.signIn.mockImplementation(async () => {
    if (!online) throw failure(NETWORK_ERROR);
    if (answer === "close") throw failure(SIGN_IN_CANCELLED);
    signedIn = ANNA;
    return ANNA;
  });
  return {
    google: createNativeGoogleSignIn(),
    webClientId: "1234-abc.apps.googleusercontent.com",
    accountId: ANNA.user.id,
    chooser: (next) => {
      answer = next;
    },
    goOffline: () => {
      online = false;
    },
  };
});
