import { expect, jest, test } from "@jest/globals";
import type { User } from "@react-native-google-signin/google-signin";
import type { Spec } from "../../../node_modules/@react-native-google-signin/google-signin/lib/typescript/src/spec/NativeGoogleSignin";
import { runContract } from "../contract";
import { googleSignInContract } from "./contract";
import { createNativeGoogleSignIn } from "./native";
import { statusCodes } from "./types";

// The library's own Jest mock (jest.config.cjs) stands in for its native module; the library's
// JavaScript runs as on the phone.
const native = jest.mocked(
  jest.requireMock<{ NativeModule: Spec }>(
    "../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin",
  ).NativeModule,
);
const { SIGN_IN_CANCELLED, SIGN_IN_REQUIRED, PLAY_SERVICES_NOT_AVAILABLE } = native.getConstants();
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
  let playServices = true;
  // As RNGoogleSigninModule.playServicesAvailable: true, or a rejection with the library's own code.
  native.playServicesAvailable.mockImplementation(async () => {
    if (!playServices) throw failure(PLAY_SERVICES_NOT_AVAILABLE);
    return true;
  });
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
    playServices: (available) => {
      playServices = available;
    },
  };
});

test("without a window in front the Play services check fails with the code that says so", async () => {
  native.playServicesAvailable.mockImplementation(async () => {
    throw failure("NULL_PRESENTER");
  });
  await expect(
    createNativeGoogleSignIn().hasPlayServices({ showPlayServicesUpdateDialog: true }),
  ).rejects.toMatchObject({ code: statusCodes.NULL_PRESENTER });
});
