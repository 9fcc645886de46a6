/*
 * Tests the Host check at three levels: the parsing functions alone, the running sandbox's HTTP
 * endpoints, and WebSocket upgrades on a small server built just for this. Requests connect to a
 * loopback address throughout and vary only the Host header, which is all the guard looks at.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket, WebSocketServer } from "ws";
import { hostGuardedServer, isAllowedHost, readAllowedHosts } from "./hostGuard";
import { loopbackSandbox } from "./testing";

describe("host names", () => {
  // Splits into three entries; the middle one is blank after trimming and is dropped, which leaves
  // two.
  const configured = readAllowedHosts({ SANDBOX_ALLOWED_HOSTS: " DevBox.lan , ,10.0.0.5" });

  it("reads the configured list trimmed, in lower case, without empty entries", () => {
    expect(configured).toEqual(["devbox.lan", "10.0.0.5"]);
    expect(readAllowedHosts({})).toEqual([]);
  });

  it.each<[string | undefined, boolean]>([
    ["localhost", true],
    ["LocalHost:8080", true],
    ["127.0.0.1:18080", true],
    ["[::1]:80", true],
    ["[::1]", true],
    ["devbox.lan:5173", true],
    ["10.0.0.5", true],
    [undefined, false],
    ["", false],
    ["evil.example", false],
    ["localhost.evil.example:8080", false],
    ["127.0.0.1.nip.io", false],
    ["127.0.0.2", false],
    ["192.168.1.20:8080", false],
    ["localhost:8080:1", false],
    ["user@localhost", false],
    ["[::1]evil", false],
  ])("Host %j is allowed: %s", (host, allowed) => {
    expect(isAllowedHost(host, configured)).toBe(allowed);
  });
});

/** A plain GET with the Host header a rebinding page would send: whether the host guard refused it. */
function refusedUnder(url: string, host: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    // The connection goes to the address in the url whatever the Host header says, so a foreign
    // name can be sent without any DNS entry for it.
    request(url, { headers: { host } }, async (answer) => {
      let body = "";
      for await (const chunk of answer) body += chunk;
      // The body is checked along with the status, so a 403 from a route itself does not count as
      // the guard's refusal.
      resolve(answer.statusCode === 403 && body.includes("Unknown host"));
    })
      .on("error", reject)
      .end();
  });
}

describe("every endpoint of the sandbox", () => {
  const sandbox = loopbackSandbox();

  // The addresses are functions, so the sandbox's base is read when a test runs and not while this
  // table is being built.
  it.each([
    ["the API", () => `${sandbox.base}api/intl/en/`],
    ["the control API", () => `${sandbox.base}sandbox/control/requests`],
    ["the Google sign-in", () => `${sandbox.base}sandbox/google/accounts`],
    ["a game page", () => `${sandbox.gamesUrl}play/1`],
  ])("%s answers only under a name of this machine", async (_case, url) => {
    const target = url();
    const { port } = new URL(target);
    expect(await refusedUnder(target, `rebound.example:${port}`)).toBe(true);
    // False means only that the guard let the request through; the route behind it may still
    // answer with an error of its own.
    expect(await refusedUnder(target, `localhost:${port}`)).toBe(false);
    expect(await refusedUnder(target, `127.0.0.1:${port}`)).toBe(false);
  });
});

describe("WebSocket upgrades", () => {
  const sockets = new WebSocketServer({ noServer: true });
  // With an empty configured list, only the built-in local names pass.
  const server = hostGuardedServer((_request, response) => response.end(), []);
  server.on("upgrade", (request, socket, head) => {
    // Completes the handshake and closes at once; the tests need only the status of the answer.
    sockets.handleUpgrade(request, socket, head, (client) => client.close());
  });
  let url = "";
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the url can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const address = server.address();
    url = `ws://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
  });
  afterAll(async () => {
    sockets.close();
    await new Promise((resolve) => server.close(resolve));
  });

  /** The status of the upgrade answer: 101 when the socket opened. */
  const upgrade = (host: string) =>
    new Promise<number>((resolve, reject) => {
      const client = new WebSocket(url, { headers: { host } });
      client.on("upgrade", (answer) => resolve(answer.statusCode ?? 0));
      // The ws client reports an answer other than 101 through this event. With a listener here a
      // refusal resolves to its status instead of rejecting as an error.
      client.on("unexpected-response", (_request, answer) => resolve(answer.statusCode ?? 0));
      client.on("error", reject);
    });

  it("are refused for a foreign host before any listener sees them", async () => {
    let connections = 0;
    sockets.on("connection", () => {
      connections += 1;
    });
    expect(await upgrade("rebound.example")).toBe(403);
    expect(connections).toBe(0);
    expect(await upgrade("localhost")).toBe(101);
  });
});
