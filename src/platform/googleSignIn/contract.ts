import type { Contract } from "../contract";
import { type GoogleSignIn, statusCodes } from "./types";

/** The adapter, and the device and player around it. */
export interface GoogleSignInSubject {
  google: GoogleSignIn;
  webClientId: string;
  /** The account the player picks in the chooser. */
  accountId: string;
  /** How the player answers the next chooser. */
  chooser(answer: "pick" | "close"): void;
  /** The device loses its network. */
  goOffline(): void;
  /** Google Play services are on the device, or not (missing, disabled, out of date). */
  playServices(available: boolean): void;
}

/** The code a failed step rejects with; undefined when it did not fail. */
const codeOf = (step: Promise<unknown>): Promise<unknown> =>
  step.then(
    () => undefined,
    (error: { code?: unknown }) => error.code,
  );

export const googleSignInContract: Contract<GoogleSignInSubject> = [
  {
    name: "without Google Play services the check fails with their code, and passes once they are there",
    async run({ google, playServices }, expect) {
      playServices(false);
      await expect(codeOf(google.hasPlayServices({ showPlayServicesUpdateDialog: true }))).resolves.toBe(
        statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      );
      playServices(true);
      await expect(google.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBe(true);
    },
  },
  {
    name: "with no account on the device, the chooser gives the picked account with an id token, and the device keeps it",
    async run({ google, webClientId, accountId, chooser }, expect) {
      await expect(google.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBe(true);
      google.configure({ webClientId });
      await expect(google.getCurrentUser()).resolves.toBe(null);
      chooser("pick");
      const picked = await google.signIn();
      expect(picked.id).toBe(accountId);
      expect(picked.idToken).toMatch(/\S/);
      const kept = await google.getCurrentUser();
      expect(kept?.id).toBe(accountId);
      expect(kept?.idToken).toMatch(/\S/);
    },
  },
  {
    name: "a closed chooser is a cancelled sign-in, and no account is kept",
    async run({ google, webClientId, chooser }, expect) {
      google.configure({ webClientId });
      chooser("close");
      await expect(codeOf(google.signIn())).resolves.toBe(statusCodes.SIGN_IN_CANCELLED);
      await expect(google.getCurrentUser()).resolves.toBe(null);
    },
  },
  {
    name: "without a network, the silent and the interactive sign-in fail with the network code",
    async run({ google, webClientId, chooser, goOffline }, expect) {
      google.configure({ webClientId });
      chooser("pick");
      await google.signIn();
      goOffline();
      await expect(codeOf(google.getCurrentUser())).resolves.toBe(statusCodes.NETWORK_ERROR);
      chooser("pick");
      await expect(codeOf(google.signIn())).resolves.toBe(statusCodes.NETWORK_ERROR);
    },
  },
  {
    name: "nothing signs in without a web client id",
    async run({ google, chooser }, expect) {
      expect(() => google.configure({ webClientId: "" })).toThrow();
      chooser("pick");
      await expect(google.getCurrentUser()).rejects.toThrow();
      await expect(google.signIn()).rejects.toThrow();
    },
  },
];
