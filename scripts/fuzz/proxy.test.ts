/*
 * Runs the fuzz proxy in front of a loopback sandbox and compares what comes through it with what
 * the sandbox answers directly. One lane, chosen by cookie, is shared by the tests: `answers`
 * begins a seed on it and sends the requests, then the test reads `lane.mutations` to learn which
 * replies were changed. That list belongs to the seed begun last, so it is read before the next
 * begin.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { authed, loopbackSandbox, type SignedIn, signIn } from "../../sandbox/src/testing";
import { LANE_COOKIE, Lane, startFuzzProxy } from "./proxy";

const sandbox = loopbackSandbox();
let proxy: Awaited<ReturnType<typeof startFuzzProxy>>;
let lane: Lane;
let player: SignedIn;
let proxyBase: string;

beforeAll(async () => {
  lane = new Lane(Number(new URL(sandbox.base).port));
  proxy = await startFuzzProxy(0, new Map([["a", lane]]));
  proxyBase = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`;
  // Signing in goes to the sandbox itself, so no mutation can spoil the token.
  player = await signIn(sandbox.base);
});
afterAll(() => new Promise((resolve) => proxy.close(resolve)));

// The seeds below mutate some of these answers and slow down none, so the tests run at once.
const viaProxy = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${proxyBase}${path}`, { headers: { cookie: `${LANE_COOKIE}=a`, ...headers } });

async function answers(seed: number, path: string, count: number): Promise<[number, string][]> {
  // The tests match a reply's index with a mutation's occurrence, so counting must restart here
  // and the requests must go one at a time.
  lane.begin(seed);
  const all: [number, string][] = [];
  for (let i = 0; i < count; i++) {
    const answer = await viaProxy(path, authed(player.token).headers);
    // Base64 keeps every byte comparable; decoding a picture as text would replace invalid
    // sequences and hide differences.
    all.push([answer.status, Buffer.from(await answer.arrayBuffer()).toString("base64")]);
  }
  return all;
}

describe("fuzz proxy", () => {
  it("mutates the same answers the same way for the same seed, and leaves the others as they were", async () => {
    const first = await answers(5, "api/categories/", 25);
    const mutated = new Set(lane.mutations.map((mutation) => mutation.occurrence));
    expect(await answers(5, "api/categories/", 25)).toEqual(first);
    // Both bounds matter: at least one reply was mutated, and at least one is left for the
    // comparison with the direct answer.
    expect(mutated.size).toBeGreaterThan(0);
    expect(mutated.size).toBeLessThan(25);

    const direct = await fetch(`${sandbox.base}api/categories/`, authed(player.token));
    const untouched = Buffer.from(await direct.arrayBuffer()).toString("base64");
    first.forEach(([status, body], occurrence) => {
      if (!mutated.has(occurrence)) expect([status, body]).toEqual([200, untouched]);
    });
  });

  it("passes pictures byte for byte unless it mutates them, and pages outside the API untouched", async () => {
    const direct = Buffer.from(await (await fetch(`${sandbox.base}api/media/games/1.png`)).arrayBuffer());
    const pictures = await answers(8, "api/media/games/1.png", 12);
    const mutated = new Set(lane.mutations.map((mutation) => mutation.occurrence));
    pictures.forEach(([, body], occurrence) => {
      if (!mutated.has(occurrence)) expect(Buffer.from(body, "base64").equals(direct)).toBe(true);
    });

    const photo = "sandbox/google/photos/demo-anna.png";
    const original = Buffer.from(await (await fetch(`${sandbox.base}${photo}`)).arrayBuffer());
    // A single request would prove little, since at a rate of 0.3 about seven answers in ten are
    // left alone anyway.
    for (let i = 0; i < 10; i++)
      expect(Buffer.from(await (await viaProxy(photo)).arrayBuffer()).equals(original)).toBe(true);
  });

  it("answers a browser without a lane with 421", async () => {
    // Plain fetch instead of `viaProxy`, so no lane cookie goes along.
    expect((await fetch(`${proxyBase}api/categories/`)).status).toBe(421);
  });
});
