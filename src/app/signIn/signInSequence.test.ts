/*
 * Runs the sign-in sequence on the app's store with a scripted Google adapter, a `respond`
 * function in place of the service and a virtual clock. A test scripts what Google answers, `run`
 * drives the sequence to its end, and the checks read the outcome, the order of actions, the
 * requests sent and the moments the chooser opened. The chooser's script is used up as it is read,
 * so it serves one run. The abort test dispatches the sequence itself, because `run` keeps its
 * signal to itself.
 */
import type { Middleware } from "@reduxjs/toolkit";
import { describe, expect, it } from "vitest";
import {
  type GoogleAccount,
  type GoogleSignIn,
  GoogleSignInError,
  statusCodes,
} from "../../platform/googleSignIn/types";
import { appStore } from "../../testing/appStore";
import { fakeServices } from "../../testing/fakeServices";
import { virtualClock } from "../../testing/virtualClock";
import { signInWithGoogle } from "./signInSequence";

/**
 * One answer from Google: an account, an error to reject with, or null when the device has no
 * current account.
 */
type Step = GoogleAccount | GoogleSignInError | null;

/** A Google adapter that answers getCurrentUser and signIn from a script, in order; notes when each was asked. */
function scriptedGoogle(current: Step, chooser: Step[], playServices = async () => true) {
  const calls: string[] = [];
  const answer = (step: Step | undefined) =>
    step instanceof GoogleSignInError ? Promise.reject(step) : Promise.resolve(step ?? null);
  const google: GoogleSignIn = {
    hasPlayServices: playServices,
    configure: () => {},
    getCurrentUser: () => {
      // `current` stays the same for the whole run, so with null every new round falls through to
      // the chooser.
      calls.push("current");
      return answer(current) as Promise<GoogleAccount | null>;
    },
    signIn: () => {
      calls.push("chooser");
      // Takes the next step off the caller's array. Once that is empty the promise never settles,
      // so a retry beyond the script hangs the test instead of passing unnoticed.
      const step = chooser.shift();
      return step ? (answer(step) as Promise<GoogleAccount>) : new Promise(() => {});
    },
  };
  return { google, calls };
}

const SIGN_IN = "/user/auth";
const PROFILE = "/user/self/";

/**
 * The sequence on the app's store with `google`, over a service that answers the sign-in and the profile
 * (or fails those in `failing`); what it dispatched, asked and answered, and when the chooser opened.
 */
async function run(google: GoogleSignIn, { failing = [] as string[], referrer = "" } = {}) {
  const clock = virtualClock();
  // Chooser times are counted from here, so one that opens before any pause is noted as 0.
  const start = clock.now();
  const choosers: number[] = [];
  const watched: GoogleSignIn = {
    ...google,
    signIn: () => {
      choosers.push(clock.now() - start);
      return google.signIn();
    },
  };
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as { type?: string };
    // Start-of-request types are left out, while "PROFILE_LOADING_ERROR" has another ending and
    // would still be noted.
    if (type && !type.endsWith("_LOADING")) types.push(type);
    return next(action);
  };
  const { store, service } = appStore({
    respond: ({ url }) => {
      if (failing.includes(url)) throw new Error("503");
      return url === SIGN_IN ? { token: "session-1" } : { data: { id: 1001, attributes: { balance: 5 } } };
    },
    services: {
      clock,
      googleSignIn: watched,
      device: { ...fakeServices().services.device, getInstallReferrer: async () => referrer },
    },
    observers: [recorder],
  });
  const outcome = store.dispatch(signInWithGoogle(new AbortController().signal));
  // The clock runs before the outcome is awaited: a retry pauses on this clock, so awaiting the
  // sequence first would wait for ever.
  await clock.runAll();
  return { outcome: await outcome, types, sent: service.requests, choosers };
}

/**
 * Without a name the key is left out altogether. `extra` is spread last, so it can also replace a
 * default with undefined.
 */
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
    const { outcome, types, sent } = await run(scriptedGoogle(account("Anna Petrova"), []).google);
    expect(outcome).toBe("signed in");
    expect(types).toEqual(["UPDATE_GOOGLE_PROFILE", "SESSION_LOADED", "PROFILE_LOADED", "SET_LOGGED_IN"]);
    expect(sent[0]).toEqual({
      method: "post",
      url: SIGN_IN,
      data: {
        social_net_id: "4",
        id: "g1",
        access_token: "jwt",
        photo: "https://photo/1",
        first_name: "Anna",
        last_name: "Petrova",
        email: "a@b.c",
      },
    });
  });

  // "Cher" splits into one piece, so the last name takes its default ""; "Anna Maria Petrova"
  // splits into three and the third is dropped. Absent values go out as "", not as undefined.
  it.each([
    ["a one-word name", account("Cher"), ["Cher", "", "https://photo/1", "a@b.c"]],
    ["a three-word name", account("Anna Maria Petrova"), ["Anna", "Maria", "https://photo/1", "a@b.c"]],
    [
      "no name, photo or e-mail",
      account(undefined, { photo: undefined, email: undefined }),
      ["", "", "", ""],
    ],
  ])("%s", async (_case, google, expected) => {
    const { sent } = await run(scriptedGoogle(google, []).google);
    const fields = (sent[0]?.data ?? {}) as Record<string, unknown>;
    expect([fields.first_name, fields.last_name, fields.photo, fields.email]).toEqual(expected);
  });

  it("sends the store page with the install referrer as Referer, never as a field", async () => {
    const { sent } = await run(scriptedGoogle(account("A B"), []).google, {
      referrer: "utm_source=vk&x=1 2",
    });
    // Escaping turns = into %3D, & into %26 and the space into %20, so the referrer's own & cannot
    // begin a new parameter of the page address.
    expect(sent[0]?.headers).toEqual({
      Referer:
        "https://play.google.com/store/apps/details?id=com.goldvane.test&referrer=utm_source%3Dvk%26x%3D1%202",
    });
    expect(sent[0]?.data).not.toHaveProperty("referer");
  });

  it("a closed chooser opens again at once until an account is picked", async () => {
    const cancelled = new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, "closed");
    const { google, calls } = scriptedGoogle(null, [cancelled, cancelled, account("A B")]);
    const { choosers, outcome } = await run(google);
    // A cancelled chooser goes back to the top of the loop without a pause, so the current account
    // is asked for again before each chooser.
    expect(calls).toEqual(["current", "chooser", "current", "chooser", "current", "chooser"]);
    expect(choosers).toEqual([0, 0, 0]);
    expect(outcome).toBe("signed in");
  });

  it("other Google failures retry after a growing delay", async () => {
    const broken = new GoogleSignInError(statusCodes.DEVELOPER_ERROR, "bad");
    const { choosers } = await run(scriptedGoogle(null, [broken, broken, broken, account("A B")]).google);
    // The pauses double, 500, 1000 and 2000 ms, and the times are their running sums: 500, 1500,
    // 3500.
    expect(choosers).toEqual([0, 500, 1500, 3500]);
  });

  // The first case fails inside the Google step, the other two in the requests after it. Each
  // script holds a single chooser answer, so a sequence that retried instead of returning would
  // never finish.
  it.each([
    ["the Google network error (code 7)", [new GoogleSignInError(statusCodes.NETWORK_ERROR, "net")], []],
    ["a failed sign-in request", [account("A B")], [SIGN_IN]],
    ["a failed profile load", [account("A B")], [PROFILE]],
  ])("%s shows the connection error and signs nobody in", async (_case, chooser, failing) => {
    const { outcome, types } = await run(scriptedGoogle(null, chooser).google, { failing });
    expect(outcome).toBe("connection error");
    expect(types).not.toContain("SET_LOGGED_IN");
  });

  // The checks are functions so that a rejected promise comes into being when the sequence asks
  // and can catch it, not while the table is built.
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
    // A device account is ready here, so the empty `calls` shows that the sequence ended before
    // asking Google for one.
    const { google, calls } = scriptedGoogle(account("A B"), [], playServices);
    const { outcome, types, sent } = await run(google);
    expect({ outcome, calls, types, sent }).toEqual({
      outcome: "play services missing",
      calls: [],
      types: [],
      sent: [],
    });
  });

  it("stops where it is once its screen is gone", async () => {
    const life = new AbortController();
    const { store, service } = appStore({
      services: { googleSignIn: scriptedGoogle(account("A B"), []).google },
    });
    const outcome = store.dispatch(signInWithGoogle(life.signal));
    // The sequence is still waiting for the Play services check at this point. It goes on to fetch
    // the account, then sees the aborted signal and returns before any request.
    life.abort();
    expect(await outcome).toBe("stopped");
    expect(service.requests).toEqual([]);
  });
});
