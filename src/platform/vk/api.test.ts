/*
 * Tests the VK API call over real HTTP. The first group sends it to the sandbox, then reads the
 * sandbox's record of calls to see which parameters and headers arrived. The second sends it to a
 * small local server whose answer each case sets, to cover bodies that are not JSON and a failed
 * status. In both groups the sign-in itself goes to the sandbox, through `signedInAs`.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import axios from "axios";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { loopbackSandbox, postJson } from "../../../sandbox/src/testing";
import { EXECUTE_CODE } from "../../features/social/vk/executeCode";
import { createVkApi } from "./api";
import type { VkNative } from "./types";

const sandbox = loopbackSandbox();
// The tests below take the first recorded call as their own, so they count on a record emptied
// before each test.
beforeEach(async () => {
  await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
});

/** A VK module signed in as a sandbox VK user, writing down the scopes each call signs in with. */
function signedInAs(userId: number) {
  const scopes: string[][] = [];
  const native: VkNative = {
    initialize: () => undefined,
    isLoggedIn: async () => true,
    async login(asked) {
      // Copied, so the record does not depend on the caller's array.
      scopes.push([...asked]);
      const answer = await postJson(`${sandbox.base}sandbox/vk/token`, {
        appId: 5000001,
        userId,
        scopes: asked,
      });
      return (await answer.json()) as { access_token: string; user_id: string };
    },
    logout: async () => undefined,
    invite: async () => undefined,
  };
  return { native, scopes };
}

interface VkCallRecord {
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

const vkCalls = async () =>
  ((await (await fetch(`${sandbox.base}sandbox/control/vk`)).json()) as { calls: VkCallRecord[] }).calls;

describe("the VK API call against the sandbox", () => {
  it("groups.join for id 42 carries the token, the user, v 5.52 and the group, and no service header", async () => {
    const { native, scopes } = signedInAs(210001);
    const api = createVkApi(native, axios.create(), `${sandbox.base}vk-api`);
    const reply = await api("groups.join", { group_id: 42 });
    // One entry shows that one API call signed in once, asking for both scopes together.
    expect(scopes).toEqual([["friends", "groups"]]);
    // 42 is no community of the sandbox: a VK error record, answered with 200.
    expect(reply).toMatchObject({ status: 200, data: { error: { error_code: 100 } } });

    const [call] = await vkCalls();
    expect(call?.method).toBe("groups.join");
    // An exact match, so an extra parameter would fail it too. The number 42 arrives as the text
    // "42", and the record shows the token redacted.
    expect(call?.query).toEqual({ access_token: "[redacted]", user_id: "210001", v: "5.52", group_id: "42" });
    for (const header of ["x-auth-token", "accept-language", "cookie", "authorization"])
      expect(call?.headers).not.toHaveProperty(header);
  });

  it("execute sends the script to the letter, and a given parameter wins over the signed-in user's", async () => {
    const { native } = signedInAs(210002);
    const api = createVkApi(native, axios.create(), `${sandbox.base}vk-api`);
    // Given parameters are spread last over the defaults, so "5.131" replaces "5.52".
    const { data } = await api("execute", { code: EXECUTE_CODE, v: "5.131" });
    expect(data).toMatchObject({ response: { usersGet: { id: 210002, first_name: "Олег" } } });
    const [call] = await vkCalls();
    expect(call?.query.code).toBe(EXECUTE_CODE);
    expect(call?.query.v).toBe("5.131");
  });
});

describe("VK answers that are not what they should be", () => {
  // Read by the server when a request comes in, so a test must set it before making its call.
  let answer: { status: number; body: string } = { status: 200, body: "" };
  const server = createServer((_request, response) => {
    response.writeHead(answer.status, { "content-type": "text/html" }).end(answer.body);
  });
  // Port 0 lets the system pick a free port; the promise gives the address once the server
  // listens.
  const listening = new Promise<string>((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each([
    ["a page that is not JSON", { status: 200, body: "<html>maintenance</html>" }, undefined],
    ["an empty body", { status: 200, body: "" }, undefined],
    ["JSON", { status: 200, body: '{"response":1}' }, { response: 1 }],
  ])("%s reads as data %j", async (_, sent, data) => {
    answer = sent;
    const api = createVkApi(signedInAs(210001).native, axios.create(), await listening);
    // The status survives even when the body cannot be read: "<html>…" gives status 200 with
    // undefined data. `toEqual` treats an undefined member and an absent one alike.
    expect(await api("groups.join", { group_id: 1 })).toEqual({ status: 200, data });
  });

  it("a failed exchange rejects", async () => {
    // axios rejects a status outside 2xx by default, so 502 never reaches the parsing of the body.
    answer = { status: 502, body: "bad gateway" };
    const api = createVkApi(signedInAs(210001).native, axios.create(), await listening);
    await expect(api("groups.join", { group_id: 1 })).rejects.toThrow();
  });
});
