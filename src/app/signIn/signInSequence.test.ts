import { describe, expect, it } from "vitest";
import {
  type GoogleAccount,
  type GoogleSignIn,
  GoogleSignInError,
  statusCodes,
} from "../../platform/googleSignIn/types";
import type { RequestAction } from "../../store/actions";
import type { AppDispatch } from "../../store/rootState";
import { runSignInSequence, type SignInDeps } from "./signInSequence";

type Step = GoogleAccount | GoogleSignInError | null;

/** A Google adapter that answers getCurrentUser and signIn from a script, in order. */
function scriptedGoogle(current: Step, chooser: Step[], playServices = async () => true) {
  const calls: string[] = [];
  const answer = (step: Step | undefined) =>
    step instanceof GoogleSignInError ? Promise.reject(step) : Promise.resolve(step ?? null);
  const google: GoogleSignIn = {
    hasPlayServices: playServices,
    configure: () => {},
    getCurrentUser: () => {
      calls.push("current");
      return answer(current) as Promise<GoogleAccount | null>;
    },
    signIn: () => {
      calls.push("chooser");
      const step = chooser.shift();
      return step ? (answer(step) as Promise<GoogleAccount>) : new Promise(() => {});
    },
  };
  return { google, calls };
}

function recordingDispatch(failing: string[] = []) {
  const actions: Array<{ type?: string; request?: RequestAction["payload"]["request"] }> = [];
  const dispatch = ((action: { type?: string; types?: string[]; payload?: { request?: never } }) => {
    if (action.types) {
      actions.push({ type: action.types[1], request: action.payload?.request });
      return failing.includes(action.types[1] ?? "")
        ? Promise.reject({ type: "ERROR" })
        : Promise.resolve({});
    }
    actions.push({ type: action.type });
    return action;
  }) as unknown as AppDispatch;
  return { dispatch, actions };
}

async function run(google: GoogleSignIn, dispatch: AppDispatch, referrer = "") {
  let connectionError = false;
  let playServicesMissing = false;
  const waits: number[] = [];
  const deps: SignInDeps = {
    google,
    device: { getInstallReferrer: async () => referrer, getBundleId: () => "com.goldvane.slots" },
    dispatch,
    socialNetId: "4",
    webClientId: "web-client",
    wait: async (ms) => {
      waits.push(ms);
    },
    isActive: () => true,
    onConnectionError: () => {
      connectionError = true;
    },
    onPlayServicesMissing: () => {
      playServicesMissing = true;
    },
  };
  await runSignInSequence(deps);
  return { connectionError, playServicesMissing, waits };
}

const account = (name: string | undefined, extra: Partial<GoogleAccount> = {}): GoogleAccount => ({
  id: "g1",
  idToken: "jwt",
  photo: "https://photo/1",
  email: "a@b.c",
  ...(name === undefined ? {} : { name }),
  ...extra,
});

describe("sign-in sequence", () => {
  it("signs in with the device account: Google record, session, profile, then signed in", async () => {
    const { google } = scriptedGoogle(account("Anna Petrova"), []);
    const { dispatch, actions } = recordingDispatch();
    const result = await run(google, dispatch);
    expect(actions.map((a) => a.type)).toEqual([
      "UPDATE_GOOGLE_PROFILE",
      "SESSION_LOADED",
      "PROFILE_LOADED",
      "SET_LOGGED_IN",
    ]);
    expect(actions[1]?.request?.data).toEqual({
      social_net_id: "4",
      id: "g1",
      access_token: "jwt",
      photo: "https://photo/1",
      first_name: "Anna",
      last_name: "Petrova",
      email: "a@b.c",
    });
    expect(actions[1]?.request?.headers).toBeUndefined();
    expect(result.connectionError).toBe(false);
  });

  it.each([
    ["a one-word name", account("Cher"), ["Cher", "", "https://photo/1", "a@b.c"]],
    ["a three-word name", account("Anna Maria Petrova"), ["Anna", "Maria", "https://photo/1", "a@b.c"]],
    [
      "no name, photo or e-mail",
      account(undefined, { photo: undefined, email: undefined }),
      ["", "", "", ""],
    ],
  ])("%s", async (_case, google, expected) => {
    const { dispatch, actions } = recordingDispatch();
    await run(scriptedGoogle(google, []).google, dispatch);
    const fields = actions[1]?.request?.data ?? {};
    expect([fields.first_name, fields.last_name, fields.photo, fields.email]).toEqual(expected);
  });

  it("sends the store page with the install referrer as Referer, never as a field", async () => {
    const { dispatch, actions } = recordingDispatch();
    await run(scriptedGoogle(account("A B"), []).google, dispatch, "utm_source=vk&x=1 2");
    expect(actions[1]?.request?.headers).toEqual({
      Referer:
        "https://play.google.com/store/apps/details?id=com.goldvane.slots&referrer=utm_source%3Dvk%26x%3D1%202",
    });
    expect(actions[1]?.request?.data).not.toHaveProperty("referer");
  });

  it("a closed chooser opens again at once until an account is picked", async () => {
    const cancelled = new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, "closed");
    const { google, calls } = scriptedGoogle(null, [cancelled, cancelled, account("A B")]);
    const { dispatch, actions } = recordingDispatch();
    const { waits } = await run(google, dispatch);
    expect(calls).toEqual(["current", "chooser", "current", "chooser", "current", "chooser"]);
    expect(waits).toEqual([]);
    expect(actions.at(-1)?.type).toBe("SET_LOGGED_IN");
  });

  it("other Google failures retry after a growing delay", async () => {
    const broken = new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "bad");
    const { google } = scriptedGoogle(null, [broken, broken, broken, account("A B")]);
    const { waits } = await run(google, recordingDispatch().dispatch);
    expect(waits).toEqual([500, 1000, 2000]);
  });

  it.each([
    ["the Google network error (code 7)", [new GoogleSignInError(statusCodes.NETWORK_ERROR, "net")], []],
    ["a failed sign-in request", [account("A B")], ["SESSION_LOADED"]],
    ["a failed profile load", [account("A B")], ["PROFILE_LOADED"]],
  ])("%s shows the connection error and signs nobody in", async (_case, chooser, failing) => {
    const { dispatch, actions } = recordingDispatch(failing);
    const { connectionError } = await run(scriptedGoogle(null, chooser).google, dispatch);
    expect(connectionError).toBe(true);
    expect(actions.map((a) => a.type)).not.toContain("SET_LOGGED_IN");
  });

  it.each<[string, () => Promise<boolean>]>([
    [
      "Google Play services missing or out of date",
      () => Promise.reject(new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, "missing")),
    ],
    [
      "no window in front for Google's dialogs",
      () => Promise.reject(new GoogleSignInError(statusCodes.NULL_PRESENTER, "no window")),
    ],
    ["a check that answers no", async () => false],
  ])("%s stops the sequence and says Play services are wanted", async (_case, playServices) => {
    const { google, calls } = scriptedGoogle(account("A B"), [], playServices);
    const { dispatch, actions } = recordingDispatch();
    const result = await run(google, dispatch);
    expect(result).toEqual({ connectionError: false, playServicesMissing: true, waits: [] });
    expect(calls).toEqual([]);
    expect(actions).toEqual([]);
  });
});
