/*
 * Sends real HTTP requests from the session store to servers on the loopback address and checks
 * what arrives and what the store makes of the answers. The first group talks to the sandbox,
 * which records requests, so the tests read headers and bodies back from it after a dispatch. The
 * second group uses a small server that picks a broken or refusing answer by a word in the path,
 * or an address where the connection is refused. In both, a recording middleware notes action
 * types, which shows the order of sign-out and failure.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { combineReducers, type Middleware } from "@reduxjs/toolkit";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loopbackSandbox } from "../../sandbox/src/testing";
import { config } from "../config";
import { feature, login, updateProfile } from "../features/user";
import { requestAction } from "../store/actions";
import { outcomeUnknown } from "../store/http";
import { fakeServices } from "../testing/fakeServices";
import { createSessionStore } from "./sessionStore";

const sandbox = loopbackSandbox();
// The sandbox is shared by the tests, so its record is wiped before each one; otherwise the first
// entry of `recorded` could belong to an earlier test.
beforeEach(async () => {
  await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
});

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  playerId?: number;
}

/**
 * Asks the sandbox directly, not through the store, so reading the record adds no action and no
 * session header of its own.
 */
const recorded = async (path: string): Promise<Recorded[]> =>
  (await fetch(`${sandbox.base}sandbox/control/requests?path=${encodeURIComponent(path)}`)).json() as Promise<
    Recorded[]
  >;

/**
 * A store with the user feature's reducers and answer checks and no listeners. `types` is the live
 * array the recorder fills, so it keeps growing after the return.
 */
function storeFor(apiUrl: string, language = "ru") {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before the action is passed on, so the list follows the order in which actions reach
    // the reducers.
    types.push((action as { type: string }).type);
    return next(action);
  };
  const store = createSessionStore({
    reducer: combineReducers(feature.reducers),
    answerChecks: feature.answerChecks,
    apiUrl,
    getLanguage: () => language,
    services: fakeServices().services,
    observers: [recorder],
  });
  return { store, types };
}

/**
 * Obtains an id token for a demo account and returns the fields `login` wants. No login happens
 * here: the store has no session token until the test dispatches `login` itself.
 */
async function signedInStore(language = "ru") {
  const { store, types } = storeFor(`${sandbox.base}api/`, language);
  const account = (await (
    await fetch(`${sandbox.base}sandbox/google/id-token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ accountId: "demo-anna", clientId: config.WEB_CLIENT_ID }),
    })
  ).json()) as { id: string; idToken: string };
  // The Cyrillic first name lets a test see that text outside ASCII survives the form encoding.
  const fields = {
    social_net_id: "4",
    id: account.id,
    access_token: account.idToken,
    photo: "",
    first_name: "Анна",
    last_name: "",
    email: "",
  };
  return { store, types, fields };
}

describe("transport against the sandbox", () => {
  it("signs in without a session token, then sends the token and the language on every request", async () => {
    const { store, fields } = await signedInStore();
    // A token left from an earlier session must not reach the sign-in request.
    store.dispatch({ type: "SESSION_LOADED", payload: { data: { token: "stale" } } });
    // An empty referer must produce neither a header nor a form field; both are checked below.
    await store.dispatch(login({ ...fields, referer: "" }));
    await store.dispatch(updateProfile());

    const [auth] = await recorded("/user/auth");
    expect(auth?.headers["x-auth-token"]).toBeUndefined();
    expect(auth?.headers.referer).toBeUndefined();
    expect(auth?.headers["accept-language"]).toBe("ru");
    expect(auth?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=\d+$/);
    expect(auth?.body).toContain('Content-Disposition: form-data; name="first_name"\r\n\r\nАнна\r\n');
    expect(auth?.body).not.toContain('name="referer"');

    const [self] = await recorded("/user/self/");
    // The sandbox keeps no token: it names the player whose session came, and a stale token names nobody.
    expect(self?.headers["x-auth-token"]).toBe("[redacted]");
    // Checked before the comparison with the store, which would also pass if both ids were
    // undefined.
    expect(self?.playerId).toEqual(expect.any(Number));
    expect(self?.playerId).toBe(store.getState().user.profile.id);
  });

  it("sends Referer only when there is a referrer, and no language header when the language is empty", async () => {
    const { store, fields } = await signedInStore("");
    await store.dispatch(
      login({ ...fields, referer: "https://play.google.com/store/apps/details?id=x&referrer=a" }),
    );
    const [auth] = await recorded("/user/auth");
    expect(auth?.headers.referer).toBe("https://play.google.com/store/apps/details?id=x&referrer=a");
    expect(auth?.headers["accept-language"]).toBeUndefined();
  });

  it("a continuation already sees the slice the success action changed", async () => {
    const { store, fields } = await signedInStore();
    // The balance is read inside the continuation, so the test fails if the promise resolves
    // before the reducers have handled the success action.
    const seen = await store
      .dispatch(login({ ...fields, referer: "" }))
      .then(() => store.dispatch(updateProfile()))
      .then((success) => ({ success, balance: store.getState().user.profile.attributes.balance }));
    const body = seen.success.payload.data as { data: { attributes: { balance: unknown } } };
    expect(seen.balance).toBe(body.data.attributes.balance);
    expect(seen.balance).not.toBe("");
    // The success action carries the action that asked for it, so a continuation can tell which
    // request was answered.
    expect(seen.success.payload.config.sourceAction.payload.request.url).toBe("/user/self/");
  });

  it("a path without a leading slash reaches the same address", async () => {
    const { store, fields } = await signedInStore();
    await store.dispatch(login({ ...fields, referer: "" }));
    // The tuple needs `as const`, since a plain array would be typed as string[] and lose its
    // length of three.
    const types = ["A", "B", "C"] as const;
    await store.dispatch(requestAction(types, { url: "user/self/", method: "get" }));
    await store.dispatch(requestAction(types, { url: "/user/self/", method: "get" }));
    // The login does not load the profile, so these two entries are the two requests above,
    // recorded under one path.
    expect((await recorded("/user/self/")).map((r) => r.path)).toEqual(["/user/self/", "/user/self/"]);
  });

  it("without a session token no X-Auth-Token goes out, and the 403 signs out before the failure type", async () => {
    const { store, types } = await signedInStore();
    // Sets the flag first, so that the false found at the end must come from the 403.
    store.dispatch({ type: "SET_LOGGED_IN", payload: { isLoggedIn: true } });
    // The promise rejects with the failure action itself; the catch turns it into a value to
    // inspect.
    const failure = await store.dispatch(updateProfile()).catch((action: unknown) => action);
    expect(failure).toMatchObject({ type: "PROFILE_LOADING_ERROR" });
    // The last three are taken because the SET_LOGGED_IN dispatched by the test is in the list
    // too. The sign-out comes before the failure type, so code reacting to the failure already
    // finds the player signed out.
    expect(types.slice(-3)).toEqual(["PROFILE_LOADING", "SET_LOGGED_IN", "PROFILE_LOADING_ERROR"]);
    expect(store.getState().user.profile.isLoggedIn).toBe(false);
    const [self] = await recorded("/user/self/");
    expect(self?.headers).not.toHaveProperty("x-auth-token");
  });
});

describe("failures of the transport", () => {
  let junk: Server;
  let junkUrl: string;
  beforeAll(async () => {
    // A path with none of the words, such as /user/self/, gets status 200 with HTML, while
    // /nodata/ gets valid JSON that lacks the `data` member.
    junk = createServer((request, response) => {
      if (request.url?.includes("empty")) response.end();
      else if (request.url?.includes("forbidden")) response.writeHead(403).end("<html>Forbidden</html>");
      else if (request.url?.includes("conflict"))
        response.writeHead(409).end('{"errors":[{"status":"409"}]}');
      else if (request.url?.includes("created")) response.writeHead(201).end('{"data": {"id": 1, "typ');
      else if (request.url?.includes("gateway")) response.writeHead(502).end("<html>Bad Gateway</html>");
      else response.end(request.url?.includes("nodata") ? '{"ok":true}' : "<html>not json</html>");
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => junk.listen(0, "127.0.0.1", resolve));
    junkUrl = `http://127.0.0.1:${(junk.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => junk.close(() => resolve())));

  // The base addresses are functions because the table is built before `beforeAll` runs, when
  // `junkUrl` has no value yet.
  it.each([
    ["an answer that is not JSON", () => junkUrl, "/user/self/"],
    ["a body without the expected members", () => junkUrl, "/nodata/"],
    ["a refused connection", () => "http://127.0.0.1:9/", "/user/self/"],
  ])("%s gives the failure action and nothing else", async (_case, base, path) => {
    const { store, types } = storeFor(base());
    const before = store.getState();
    // Replacing just the payload keeps the profile's action types, and with them its answer check,
    // while the path selects the answer.
    const outcome = await store
      .dispatch({ ...updateProfile(), payload: { request: { url: path, method: "get" } } })
      .then(
        () => "resolved",
        (action: { type: string }) => action.type,
      );
    expect(outcome).toBe("PROFILE_LOADING_ERROR");
    expect(types).toEqual(["PROFILE_LOADING", "PROFILE_LOADING_ERROR"]);
    // Compares identity, not content: neither the loading nor the error action may replace any
    // slice of the state.
    expect(store.getState()).toBe(before);
  });

  // The last column is true where the client cannot tell whether the service acted: an unreadable
  // success, no answer or a 502. A 409 or 403 is a plain refusal, so the outcome is known.
  it.each([
    ["a success whose body is cut short", () => junkUrl, "/created/", true],
    ["a success whose body is not JSON", () => junkUrl, "/user/self/", true],
    ["a success whose body the check refuses", () => junkUrl, "/nodata/", true],
    ["no answer at all", () => "http://127.0.0.1:9/", "/user/self/", true],
    ["a server error", () => junkUrl, "/gateway/", true],
    ["a refusing status", () => junkUrl, "/conflict/", false],
    ["a 403", () => junkUrl, "/forbidden/", false],
  ])("%s leaves the outcome unknown: %s", async (_case, base, path, unknown) => {
    const { store } = storeFor(base());
    const failure = await store
      .dispatch({ ...updateProfile(), payload: { request: { url: path, method: "get" } } })
      .catch((action: unknown) => action);
    expect(outcomeUnknown(failure)).toBe(unknown);
  });

  it("a 403 whose body is not JSON still signs out before the failure type", async () => {
    const { store, types } = storeFor(junkUrl);
    store.dispatch({ type: "SET_LOGGED_IN", payload: { isLoggedIn: true } });
    const request = requestAction(["A", "B", "C"], { url: "/forbidden", method: "get" });
    await expect(store.dispatch(request)).rejects.toMatchObject({ type: "C" });
    // The status alone triggers the sign-out; the HTML body, which cannot be parsed, must not get
    // in its way.
    expect(types.slice(-3)).toEqual(["A", "SET_LOGGED_IN", "C"]);
    expect(store.getState().user.profile.isLoggedIn).toBe(false);
  });

  it("an empty body is a success without content", async () => {
    const { store } = storeFor(junkUrl);
    const done = await store.dispatch(requestAction(["A", "B", "C"], { url: "/empty", method: "delete" }));
    // An empty body gives null instead of a parse failure, unlike the HTML answer above, which
    // also has status 200.
    expect(done.payload.data).toBeNull();
  });
});
