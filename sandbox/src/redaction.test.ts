/*
 * Checks redaction at two levels. The first suite calls `redactBody` and `redactHeaders` directly
 * with small inputs; the second signs in to a running sandbox over HTTP and reads the request log
 * back through the control API. The second also covers how the recorder and the redaction work
 * together, including which player a record is put down to.
 */
import { describe, expect, it } from "vitest";
import { REDACTED, redactBody, redactHeaders } from "./redaction";
import { idToken, loopbackSandbox, multipart, postForm, signInFields } from "./testing";

describe("recorded bodies", () => {
  // The Cyrillic letters and the emoji check that text outside ASCII survives beside a replaced
  // field.
  const form = multipart({ id: "demo-oleg", access_token: "eyJ.secret.sig", first_name: "Олег 🎰" });

  // Each row holds the case, the content type, the body sent and the body expected in the log. In
  // the URL-encoded row the escaped name `access%5Ftoken` must be recognised, and comes back
  // decoded.
  it.each<[string, string | undefined, string, string]>([
    ["a multipart form", form.contentType, form.body, form.body.replace("eyJ.secret.sig", REDACTED)],
    [
      "a URL-encoded form",
      "application/x-www-form-urlencoded",
      "id=demo&access%5Ftoken=eyJ.secret&email=a%40b.c&id_token=x",
      "id=demo&access_token=%5Bredacted%5D&email=a%40b.c&id_token=%5Bredacted%5D",
    ],
    [
      "JSON, at any depth",
      "application/json; charset=utf-8",
      '{"user":{"idToken":"eyJ.secret"},"list":[{"access_token":"t"}],"n":1}',
      '{"user":{"idToken":"[redacted]"},"list":[{"access_token":"[redacted]"}],"n":1}',
    ],
    ["JSON without credentials, byte for byte", "application/json", '{ "a": 1 }', '{ "a": 1 }'],
    ["malformed JSON", "application/json", '{"access_token":', '{"access_token":'],
    ["plain text", "text/plain", "access_token=x", "access_token=x"],
    ["a body without a type", undefined, "access_token=x", "access_token=x"],
  ])("%s keeps everything but the credential fields", (_case, type, body, kept) => {
    expect(redactBody(type, body)).toBe(kept);
  });

  it("replaces credential headers whatever their case, and keeps the rest", () => {
    expect(
      redactHeaders({
        "x-auth-token": "session",
        Authorization: "Bearer eyJ",
        cookie: "a=b",
        "proxy-authorization": "Basic x",
        "accept-language": "ru",
        referer: undefined,
      }),
    ).toEqual({
      "x-auth-token": REDACTED,
      Authorization: REDACTED,
      cookie: REDACTED,
      "proxy-authorization": REDACTED,
      "accept-language": "ru",
      referer: undefined,
    });
  });
});

describe("the request log", () => {
  const sandbox = loopbackSandbox();

  it("never hands out a session token or an id token, and names the session's player instead", async () => {
    const token = await idToken(sandbox.base, "demo-maria");
    const signedIn = await postForm(`${sandbox.base}api/user/auth`, signInFields("demo-maria", token));
    const { token: session } = (await signedIn.json()) as { token: string };
    const self = await fetch(`${sandbox.base}api/user/self/`, {
      headers: { "x-auth-token": session, authorization: `Bearer ${token}`, cookie: `sid=${session}` },
    });
    const { data } = (await self.json()) as { data: { id: number } };

    const answer = await (await fetch(`${sandbox.base}sandbox/control/requests`)).text();
    expect(answer).not.toContain(session);
    expect(answer).not.toContain(token);
    // The third dot-separated part of the token is its signature, so this also catches a token
    // logged in pieces.
    expect(answer).not.toContain(token.split(".")[2]);
    // Relies on the order of the log: the sign-in is the first API request, the profile the
    // second. Requests to the control API lie outside `/api` and are not recorded.
    const [auth, profile] = JSON.parse(answer) as {
      headers: Record<string, string>;
      body: string;
      playerId?: number;
    }[];
    expect(auth?.body).toContain(`name="access_token"\r\n\r\n${REDACTED}\r\n`);
    expect(auth?.body).toContain('name="id"\r\n\r\ndemo-maria\r\n');
    // The sign-in is sent without a session, so its record has no player to name.
    expect(auth?.playerId).toBeUndefined();
    expect(profile?.headers).toMatchObject({
      "x-auth-token": REDACTED,
      authorization: REDACTED,
      cookie: REDACTED,
    });
    expect(profile?.playerId).toBe(data.id);
  });
});
