// Helpers for the sandbox's own tests: a client that sends bodies exactly as the app does.

import { type JWTPayload, SignJWT, UnsecuredJWT } from "jose";
import { afterAll, beforeAll } from "vitest";
import { GOOGLE_ISSUER } from "./googleIdTokens";
import { readSecrets } from "./secrets";
import { type BuildOptions, type RunningSandbox, startSandbox } from "./server";

/** A fresh sandbox on loopback ports for the whole test file; its addresses end in "/". */
export function loopbackSandbox(options: BuildOptions = {}): {
  readonly base: string;
  readonly gamesUrl: string;
} {
  // Stays undefined until the beforeAll hook has finished, so nothing may read the addresses while
  // the test file is still being collected.
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side don't collide.
    // The ports come after the spread and override those in the options.
    running = await startSandbox({ ...options, port: 0, gamesPort: 0 });
  });
  // The optional call covers a start that failed: there is nothing to close then, and the start's
  // own error stays the one reported.
  afterAll(() => running?.close());
  const started = () => {
    if (!running) throw new Error("the sandbox starts before the tests");
    return running;
  };
  // Getters rather than plain values, because the addresses exist only once the sandbox runs. Read
  // `base` inside a test; destructuring the result at the top of a file would throw.
  return {
    get base() {
      return started().url;
    },
    get gamesUrl() {
      return started().gamesUrl;
    },
  };
}

export const WEB_CLIENT_ID = "sandbox-web-client.apps.googleusercontent.com";

/** Keys for tests that sign tokens themselves: `loopbackSandbox({ secrets: KNOWN_SECRETS })`. */
export const KNOWN_SECRETS = readSecrets({
  SANDBOX_SECRET: "known-sandbox-test-secret",
  CENTRIFUGO_SECRET: "known-centrifugo-test-secret",
});

/**
 * Signs whatever claims it is given, without adding an expiry or issuer, so a test can leave
 * either out. The key is a parameter for the case that signs with a wrong one.
 */
function googleToken(claims: JWTPayload, secret = KNOWN_SECRETS.sandbox): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: "HS256" }).sign(secret);
}

/** Id tokens naming `account` that no endpoint may take, for a sandbox started with KNOWN_SECRETS. */
export function refusedIdTokens(
  sandbox: { readonly base: string },
  account: string,
): [string, () => Promise<string>][] {
  // One minute ahead, in seconds as JWT wants it. The expired case takes 120 off, which puts its
  // expiry 60 seconds in the past.
  const exp = Math.floor(Date.now() / 1000) + 60;
  const claims = { iss: GOOGLE_ISSUER, sub: account, aud: WEB_CLIENT_ID, exp };
  // Destructuring is used to drop a claim: the rest object holds everything but the one named.
  const { exp: _, ...noExpiry } = claims;
  const { iss: __, ...noIssuer } = claims;
  // Each pair is a title and a function that makes the token when called. That delay matters for
  // the tampered case, which asks the sandbox for a token and so needs it running, while the table
  // itself may be built earlier. The other cases each depart from the good claims or their signing
  // in one respect.
  return [
    ["a tampered signature", async () => `${(await idToken(sandbox.base, account)).slice(0, -3)}AAA`],
    ["another key", () => googleToken(claims, new TextEncoder().encode("not-the-sandbox-key"))],
    ["an unsigned token", async () => new UnsecuredJWT(claims).encode()],
    ["an expired token", () => googleToken({ ...claims, exp: exp - 120 })],
    ["a token without expiry", () => googleToken(noExpiry)],
    ["a foreign audience", () => googleToken({ ...claims, aud: "someone-else" })],
    ["an audience list with the client in it", () => googleToken({ ...claims, aud: [WEB_CLIENT_ID, "x"] })],
    ["a foreign issuer", () => googleToken({ ...claims, iss: "https://accounts.example.com" })],
    ["a token without issuer", () => googleToken(noIssuer)],
  ];
}

/**
 * Builds the form body by hand. Names and values go in unescaped, so they must not contain quotes,
 * line breaks or the boundary itself. With no fields, only the closing boundary is left.
 */
export function multipart(fields: Record<string, string>): { body: string; contentType: string } {
  // The digits of a random fraction after "0.", used in the body and again in the content type;
  // the two must match for the form to be parsed.
  const boundary = String(Math.random()).slice(2);
  let body = "\r\n";
  for (const [name, value] of Object.entries(fields)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Without a token, or with an empty one, the X-Auth-Token header is left out altogether.
 */
export function postForm(url: string, fields: Record<string, string>, token?: string): Promise<Response> {
  const { body, contentType } = multipart(fields);
  return fetch(url, {
    method: "POST",
    body,
    headers: { "content-type": contentType, ...(token ? { "x-auth-token": token } : {}) },
  });
}

export function postJson(url: string, body: unknown): Promise<Response> {
  return fetch(url, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });
}

/**
 * Gets the token from the sandbox's own Google endpoint, so it needs a running sandbox but not its
 * secret.
 */
export async function idToken(base: string, accountId: string): Promise<string> {
  const answer = await postJson(`${base}sandbox/google/id-token`, { accountId, clientId: WEB_CLIENT_ID });
  return ((await answer.json()) as { idToken: string }).idToken;
}

export function signInFields(
  accountId: string,
  accessToken: string,
  names: [string, string] = ["Anna", "Petrova"],
) {
  return {
    social_net_id: "4",
    id: accountId,
    access_token: accessToken,
    photo: "",
    first_name: names[0],
    last_name: names[1],
    email: "",
  };
}

export interface SignedIn {
  token: string;
  playerId: number;
  /** The session's real-time credentials. */
  centrifuge: { timestamp: string; client_token: string };
}

/**
 * Goes through the real sign-in: an id token, then the auth form, then the player's own profile,
 * which is read for the numeric player id.
 */
export async function signIn(base: string, accountId = "demo-anna"): Promise<SignedIn> {
  const answer = await postForm(
    `${base}api/user/auth`,
    signInFields(accountId, await idToken(base, accountId)),
  );
  // Stops here with the status, so a refused sign-in doesn't surface later as a puzzling missing
  // field.
  if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
  const { token, centrifuge } = (await answer.json()) as Pick<SignedIn, "token" | "centrifuge">;
  const self = await fetch(`${base}api/user/self/`, { headers: { "x-auth-token": token } });
  const { data } = (await self.json()) as { data: { id: number } };
  return { token, playerId: data.id, centrifuge };
}

export function authed(token: string): { headers: Record<string, string> } {
  return { headers: { "x-auth-token": token } };
}

/** A sandbox billing call as the Google account of `idToken`: a GET without a body, a JSON POST with one. */
export function billing(base: string, idToken: string, path: string, body?: unknown): Promise<Response> {
  const authorization = `Bearer ${idToken}`;
  // Only undefined makes this a GET. An empty object is still posted, as "{}".
  return fetch(
    `${base}sandbox/billing/${path}`,
    body === undefined
      ? { headers: { authorization } }
      : {
          method: "POST",
          body: JSON.stringify(body),
          headers: { authorization, "content-type": "application/json" },
        },
  );
}

export async function profileAttributes(base: string, player: SignedIn): Promise<Record<string, unknown>> {
  const answer = await fetch(`${base}api/user/self/`, authed(player.token));
  return ((await answer.json()) as { data: { attributes: Record<string, unknown> } }).data.attributes;
}

export interface RecordedRequest {
  method: string;
  /** Below the API root, with the query. */
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** The API requests the sandbox has seen, oldest first. */
export async function recordedRequests(base: string): Promise<RecordedRequest[]> {
  return (await fetch(`${base}sandbox/control/requests`)).json() as Promise<RecordedRequest[]>;
}
