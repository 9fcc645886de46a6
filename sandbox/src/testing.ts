// Helpers for the sandbox's own tests: a client that sends bodies exactly as the app does.

import { afterAll, beforeAll } from "vitest";
import { type RunningSandbox, startSandbox } from "./server";

/** A fresh sandbox on loopback ports for the whole test file; its addresses end in "/". */
export function loopbackSandbox(): { readonly base: string; readonly gamesUrl: string } {
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox({ port: 0, gamesPort: 0 });
  });
  afterAll(() => running?.close());
  const started = () => {
    if (!running) throw new Error("the sandbox starts before the tests");
    return running;
  };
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

export function multipart(fields: Record<string, string>): { body: string; contentType: string } {
  const boundary = String(Math.random()).slice(2);
  let body = "\r\n";
  for (const [name, value] of Object.entries(fields)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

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
}

export async function signIn(base: string, accountId = "demo-anna"): Promise<SignedIn> {
  const answer = await postForm(
    `${base}api/user/auth`,
    signInFields(accountId, await idToken(base, accountId)),
  );
  if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
  const { token } = (await answer.json()) as { token: string };
  const self = await fetch(`${base}api/user/self/`, { headers: { "x-auth-token": token } });
  const { data } = (await self.json()) as { data: { id: number } };
  return { token, playerId: data.id };
}

export function authed(token: string): { headers: Record<string, string> } {
  return { headers: { "x-auth-token": token } };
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
