/*
 * Exercises sign-in and the profile read over HTTP against one loopback sandbox that the tests
 * share. A typical test makes an id token for a demo account, posts the sign-in form, then uses
 * the returned session token to read the profile back, so both the answer and what was stored are
 * checked. Because accounts may outlive a test, the check for a new user needs an account that no
 * other test here signs in.
 */
import { decodeJwt } from "jose";
import { describe, expect, it } from "vitest";
import { PROFILE_FIELD_LIMITS } from "./auth";
import { START_BALANCE } from "./state";
import {
  authed,
  idToken,
  KNOWN_SECRETS,
  loopbackSandbox,
  postForm,
  refusedIdTokens,
  signInFields,
} from "./testing";

const sandbox = loopbackSandbox({ secrets: KNOWN_SECRETS });

describe("sign-in", () => {
  it.each([
    ...refusedIdTokens(sandbox, "demo-anna"),
    ["a token of another account", () => idToken(sandbox.base, "demo-oleg")],
  ])("refuses %s with 403", async (_case, makeToken) => {
    const answer = await postForm(
      `${sandbox.base}api/user/auth`,
      signInFields("demo-anna", await makeToken()),
    );
    expect(answer.status).toBe(403);
  });

  it("opens a session, new the first time only, ignoring a stale session token", async () => {
    // Both name parts are given so that the profile check below shows them joined with one space.
    const fields = signInFields("demo-maria", await idToken(sandbox.base, "demo-maria"), ["Maria", "Luisa"]);
    const first = await postForm(`${sandbox.base}api/user/auth`, fields, "stale-token");
    expect(first.status).toBe(200);
    const session = (await first.json()) as {
      token: string;
      new_user: boolean;
      centrifuge: { timestamp: string; client_token: string };
    };
    expect(session.new_user).toBe(true);
    // Ten digits mean whole seconds; a value in milliseconds would have thirteen.
    expect(session.centrifuge.timestamp).toMatch(/^\d{10}$/);

    const self = await fetch(`${sandbox.base}api/user/self/`, authed(session.token));
    const { data } = (await self.json()) as {
      data: { id: number; type: string; attributes: Record<string, unknown> };
    };
    expect(data).toMatchObject({
      type: "user",
      attributes: { balance: START_BALANCE, level: 1, name: "Maria Luisa" },
    });
    // decodeJwt reads the claims without checking the signature, so this proves only whom the
    // token is for: the player id as a string.
    expect(decodeJwt(session.centrifuge.client_token).sub).toBe(String(data.id));

    const second = await postForm(`${sandbox.base}api/user/auth`, fields);
    const again = (await second.json()) as { token: string; new_user: boolean };
    expect(again.new_user).toBe(false);
    expect(again.token).not.toBe(session.token);
  });

  it("keeps non-ASCII form values intact, down to the recorded bytes", async () => {
    // Cyrillic letters take two bytes each in UTF-8 and the emoji four, so a wrong decoding
    // anywhere would change the name.
    const fields = signInFields("demo-oleg", await idToken(sandbox.base, "demo-oleg"), ["Олег", "Ёлкин 🎰"]);
    const answer = await postForm(`${sandbox.base}api/user/auth`, fields);
    const { token } = (await answer.json()) as { token: string };
    const self = await fetch(`${sandbox.base}api/user/self/`, authed(token));
    expect(((await self.json()) as { data: { attributes: { name: string } } }).data.attributes.name).toBe(
      "Олег Ёлкин 🎰",
    );
    const log = (await (await fetch(`${sandbox.base}sandbox/control/requests?path=/user/auth`)).json()) as {
      body: string;
    }[];
    // In a multipart body a blank line parts the headers from the value, so the match spans the
    // whole value up to its closing line break.
    expect(log.at(-1)?.body).toContain('name="last_name"\r\n\r\nЁлкин 🎰\r\n');
  });

  it.each(Object.entries(PROFILE_FIELD_LIMITS))(
    "takes %s of %i characters, refuses one more with 400 and keeps the profile as it was",
    async (field, limit) => {
      // The tested field comes after the spread and so replaces the default value.
      const signInWith = async (value: string) =>
        postForm(`${sandbox.base}api/user/auth`, {
          ...signInFields("demo-sam", await idToken(sandbox.base, "demo-sam")),
          [field]: value,
        });
      // This letter is two bytes in UTF-8: 200 of them are 400 bytes, which proves that the limit
      // counts characters.
      const taken = await signInWith("й".repeat(limit));
      expect(taken.status).toBe(200);
      const { token } = (await taken.json()) as { token: string };
      const before = await (await fetch(`${sandbox.base}api/user/self/`, authed(token))).json();

      const refused = await signInWith("x".repeat(limit + 1));
      expect(refused.status).toBe(400);
      expect(await refused.json()).toMatchObject({ errors: [{ status: "400" }] });
      // The first session is used again here, so a refused sign-in must neither change the profile
      // nor end that session.
      expect(await (await fetch(`${sandbox.base}api/user/self/`, authed(token))).json()).toEqual(before);
    },
  );

  it("answers a malformed multipart body with 400", async () => {
    // The declared boundary never occurs in the body, so no form part can be found.
    const answer = await fetch(`${sandbox.base}api/user/auth`, {
      method: "POST",
      body: "--nope\r\ngarbage",
      headers: { "content-type": "multipart/form-data; boundary=12345" },
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ errors: [{ status: "400" }] });
  });
});

describe("profile", () => {
  it.each([
    ["no session token", {}],
    ["an unknown session token", authed("not-a-session")],
  ])("refuses %s with 403", async (_case, init) => {
    expect((await fetch(`${sandbox.base}api/user/self/`, init)).status).toBe(403);
  });
});
