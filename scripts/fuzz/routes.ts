import type { BrowserContext, Route } from "playwright-core";
import type { Lane } from "./lane";
import { answerRandom, mutateAnswer } from "./mutations";

// A browser context of the fuzz run, routed by Playwright onto its lane: the service's answers mutated
// on their way to the page, and nothing let off this machine. The one build finds its real-time socket
// and VK's API on the origin it is served from, the lane's sandbox.

const API_ROOT = "/api/";
// The body is given whole and decoded: these would describe another one.
const STALE_HEADERS = new Set(["content-length", "content-encoding", "transfer-encoding"]);

const isLoopback = (url: URL) =>
  ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname) && /^(https?|wss?):$/.test(url.protocol);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function freshHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !STALE_HEADERS.has(name)));
}

/** The service's answer, mutated as the lane's seed says for this request's key. */
async function mutated(route: Route, lane: Lane): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  const method = request.method();
  const path = url.pathname + url.search;
  const occurrence = lane.occurrence(method, path);
  const served = await route.fetch({ maxRedirects: 0 });
  const original = await served.body();
  const { answer, mutation } = mutateAnswer(
    { status: served.status(), body: original.toString("utf8") },
    answerRandom(lane.seed, method, path, occurrence),
  );
  if (mutation) lane.mutations.push({ ...mutation, method, path, occurrence });
  // Pictures keep their bytes unless the answer itself was changed.
  const body = mutation === undefined || mutation.kind === "slow" ? original : Buffer.from(answer.body);
  if (answer.delayMs > 0) await sleep(answer.delayMs);
  await route.fulfill({ status: answer.status, headers: freshHeaders(served.headers()), body });
}

/** Routes `context` onto `lane`: the service's answers mutated, nothing let off this machine. */
export async function routeOntoLane(context: BrowserContext, lane: Lane): Promise<void> {
  const settle = (work: Promise<void>, route: Route) =>
    work.catch(() => route.abort().catch(() => undefined));
  // Nothing leaves this machine, whatever a mutated answer names.
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort(),
  );
  await context.route(
    (url) => url.origin === lane.origin && url.pathname.startsWith(API_ROOT),
    (route) => settle(mutated(route, lane), route),
  );
}
