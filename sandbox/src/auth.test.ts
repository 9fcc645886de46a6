import { decodeJwt, SignJWT } from "jose";
import { describe, expect, it } from "vitest";
import { GOOGLE_ISSUER } from "./auth";
import { readSecrets } from "./secrets";
import { authed, idToken, loopbackSandbox, postForm, signInFields, WEB_CLIENT_ID } from "./testing";

const sandbox = loopbackSandbox();

function googleToken(claims: { sub: string; aud: string; exp: number }): Promise<string> {
  return new SignJWT({})
    .setProtectedHeader({ alg: "HS256" })
    .setIssuer(GOOGLE_ISSUER)
    .setSubject(claims.sub)
    .setAudience(claims.aud)
    .setExpirationTime(claims.exp)
    .sign(readSecrets().sandbox);
}

describe("sign-in", () => {
  const inAMinute = Math.floor(Date.now() / 1000) + 60;
  it.each([
    ["a tampered signature", async () => `${(await idToken(sandbox.base, "demo-anna")).slice(0, -3)}AAA`],
    ["an expired token", () => googleToken({ sub: "demo-anna", aud: WEB_CLIENT_ID, exp: inAMinute - 120 })],
    ["a token of another account", () => idToken(sandbox.base, "demo-oleg")],
    ["a foreign audience", () => googleToken({ sub: "demo-anna", aud: "someone-else", exp: inAMinute })],
  ])("refuses %s with 403", async (_case, makeToken) => {
    const answer = await postForm(
      `${sandbox.base}api/user/auth`,
      signInFields("demo-anna", await makeToken()),
    );
    expect(answer.status).toBe(403);
  });

  it("opens a session, new the first time only, ignoring a stale session token", async () => {
    const fields = signInFields("demo-maria", await idToken(sandbox.base, "demo-maria"), ["Maria", "Luisa"]);
    const first = await postForm(`${sandbox.base}api/user/auth`, fields, "stale-token");
    expect(first.status).toBe(200);
    const session = (await first.json()) as {
      token: string;
      new_user: boolean;
      centrifuge: { timestamp: string; client_token: string };
    };
    expect(session.new_user).toBe(true);
    expect(session.centrifuge.timestamp).toMatch(/^\d{10}$/);

    const self = await fetch(`${sandbox.base}api/user/self/`, authed(session.token));
    const { data } = (await self.json()) as {
      data: { id: number; type: string; attributes: Record<string, unknown> };
    };
    expect(data).toMatchObject({
      type: "user",
      attributes: { balance: 25000, level: 1, name: "Maria Luisa" },
    });
    expect(decodeJwt(session.centrifuge.client_token).sub).toBe(String(data.id));

    const second = await postForm(`${sandbox.base}api/user/auth`, fields);
    const again = (await second.json()) as { token: string; new_user: boolean };
    expect(again.new_user).toBe(false);
    expect(again.token).not.toBe(session.token);
  });

  it("keeps non-ASCII form values intact, down to the recorded bytes", async () => {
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
    expect(log.at(-1)?.body).toContain('name="last_name"\r\n\r\nЁлкин 🎰\r\n');
  });

  it("answers a malformed multipart body with 400", async () => {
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
