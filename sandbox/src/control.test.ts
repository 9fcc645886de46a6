import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSandbox, type Sandbox } from "./server";
import { authed, loopbackSandbox, postJson, signIn } from "./testing";

const sandbox = loopbackSandbox();

describe("control API", () => {
  it("fails the next N matching requests, then answers normally", async () => {
    const { token } = await signIn(sandbox.base);
    const armed = await postJson(`${sandbox.base}sandbox/control/fail`, {
      path: "/user/self/",
      status: 503,
      count: 2,
    });
    expect(armed.status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await fetch(`${sandbox.base}api/user/self/`, authed(token))).status);
    expect(statuses).toEqual([503, 503, 200]);
    const log = (await (await fetch(`${sandbox.base}sandbox/control/requests?path=/user/self/`)).json()) as {
      headers: Record<string, string>;
    }[];
    expect(log.slice(-3).map((entry) => entry.headers["x-auth-token"])).toEqual([token, token, token]);
  });

  it("patches a player and resets the world", async () => {
    const { token, playerId } = await signIn(sandbox.base, "demo-sam");
    const patched = await postJson(`${sandbox.base}sandbox/control/players/${playerId}`, { balance: 7 });
    expect(((await patched.json()) as { attributes: { balance: number } }).attributes.balance).toBe(7);
    expect(
      (await postJson(`${sandbox.base}sandbox/control/players/${playerId}`, { balance: -1 })).status,
    ).toBe(400);

    await postJson(`${sandbox.base}sandbox/control/reset`, {});
    expect((await fetch(`${sandbox.base}api/user/self/`, authed(token))).status).toBe(403);
    const log = (await (await fetch(`${sandbox.base}sandbox/control/requests`)).json()) as { path: string }[];
    expect(log.map((entry) => entry.path)).toEqual(["/user/self/"]);
  });

  it("keeps analytics calls in order", async () => {
    await postJson(`${sandbox.base}sandbox/analytics`, {
      service: "devtodev",
      operation: "init",
      args: ["app", "key"],
    });
    await postJson(`${sandbox.base}sandbox/analytics`, {
      service: "ga",
      operation: "event",
      args: [{ label: "x" }],
    });
    expect(
      (await postJson(`${sandbox.base}sandbox/analytics`, { service: "nope", operation: "x" })).status,
    ).toBe(400);
    const calls = (await (await fetch(`${sandbox.base}sandbox/analytics`)).json()) as { service: string }[];
    expect(calls.map((call) => call.service)).toEqual(["devtodev", "ga"]);
  });
});

describe("control API peers", () => {
  let built: Sandbox;
  beforeAll(async () => {
    built = await buildSandbox();
  });
  afterAll(() => built.close());

  it.each([
    ["203.0.113.9", 403],
    ["::ffff:10.0.0.1", 403],
    ["127.0.0.1", 200],
    ["::1", 200],
  ])("from %s answers %i", async (remoteAddress, status) => {
    const answer = await built.service.inject({
      method: "GET",
      url: "/sandbox/control/requests",
      remoteAddress,
    });
    expect(answer.statusCode).toBe(status);
  });
});
