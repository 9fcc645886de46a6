/*
 * Checks the sender's ordering over real HTTP. A Node server on the loopback address notes each
 * call as it arrives and withholds its first answer until the test releases it, which shows
 * whether later calls wait. The server, its address and the held answer are made anew before each
 * test.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, expect, test } from "vitest";
import type { AnalyticsCall } from "./types";
import { createCollectorSender } from "./web";

// A loopback collector that holds its first answer back until the second call is waiting.
let server: ReturnType<typeof createServer>;
let url: string;
const arrived: unknown[] = [];
let releaseFirst: () => void;

beforeEach(async () => {
  arrived.length = 0;
  // The executor runs at once, so `releaseFirst` is set before the server can take a request.
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    let body = "";
    request.on("data", (chunk) => {
      body += chunk;
    });
    request.on("end", async () => {
      const call = JSON.parse(body) as AnalyticsCall;
      arrived.push(call);
      // The call is counted before this check, so only the first one to arrive waits.
      if (arrived.length === 1) await firstHeld;
      // The operation name picks the outcome: "refused" gets a 500, everything else a 204.
      response.statusCode = call.operation === "refused" ? 500 : 204;
      response.end();
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/sandbox/analytics`;
});

afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

test("calls reach the collector one after another, and a failed one neither throws nor blocks the rest", async () => {
  const send = createCollectorSender(fetch, url);
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  const first = send({ service: "devtodev", operation: "initialize", args: ["app"] });
  const unencodable = send({ service: "devtodev", operation: "customEvent", args: ["x", circular] });
  const refused = send({ service: "ga", operation: "refused", args: [] });
  const last = send({ service: "appsflyer", operation: "trackEvent", args: ["app.launch", {}] });

  // Nothing behind the first call is on the wire while it waits for its answer.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(arrived).toHaveLength(1);
  releaseFirst();

  await expect(first).resolves.toBeUndefined();
  await expect(unencodable).rejects.toThrow();
  await expect(refused).rejects.toThrow("500");
  await expect(last).resolves.toBeUndefined();
  // The circular call is absent: JSON cannot encode it, so no request for it arrives.
  expect(arrived.map((call) => (call as AnalyticsCall).operation)).toEqual([
    "initialize",
    "refused",
    "trackEvent",
  ]);
});
