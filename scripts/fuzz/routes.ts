import type { BrowserContext, Route, WebSocketRoute } from "playwright-core";
import WebSocket from "ws";
import type { Lane } from "./lane";
import { answerRandom, mutateAnswer } from "./mutations";

// A browser context of the fuzz run, routed by Playwright onto its lane: the service's answers mutated
// on their way to the page, the addresses the one build names (its real-time socket and VK API) taken
// to the lane's sandbox, and nothing let off this machine.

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

/** A request to the build's shared address, answered by the lane's sandbox untouched. */
async function relayed(route: Route, lane: Lane): Promise<void> {
  const url = new URL(route.request().url());
  const served = await route.fetch({ url: `${lane.origin}${url.pathname}${url.search}`, maxRedirects: 0 });
  await route.fulfill({
    status: served.status(),
    headers: freshHeaders(served.headers()),
    body: await served.body(),
  });
}

// Close codes a socket may send on: 1000 and the application's own.
const sendableCode = (code: number | undefined) =>
  code !== undefined && (code === 1000 || (code >= 3000 && code <= 4999)) ? code : undefined;

/** The page's socket to the shared address, joined to one of the lane's sandbox, frame for frame. */
function bridged(page: WebSocketRoute, lane: Lane, path: string): void {
  const upstream = new WebSocket(`${lane.origin.replace(/^http/, "ws")}${path}`, page.protocols());
  const early: (string | Buffer)[] = [];
  page.onMessage((message) => {
    if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
    else early.push(message);
  });
  upstream.on("open", () => {
    for (const message of early.splice(0)) upstream.send(message);
  });
  upstream.on("message", (data, isBinary) => {
    page.send(isBinary ? (data as Buffer) : data.toString());
  });
  page.onClose((code) => upstream.close(sendableCode(code)));
  upstream.on("close", (code, reason) => {
    page.close({ code: sendableCode(code) ?? 1011, reason: reason.toString() }).catch(() => undefined);
  });
  // A refused upgrade or a lost sandbox reaches the page as a lost connection.
  upstream.on("error", () => upstream.terminate());
}

/**
 * Routes `context` onto `lane`. `shared` is the origin the build names for its real-time socket and
 * its VK API ("http://localhost:18710"): every lane's browser finds its own sandbox behind it.
 */
export async function routeOntoLane(context: BrowserContext, lane: Lane, shared: string): Promise<void> {
  const settle = (work: Promise<void>, route: Route) =>
    work.catch(() => route.abort().catch(() => undefined));
  // Nothing leaves this machine, whatever a mutated answer names.
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort(),
  );
  await context.route(
    (url) => url.origin === shared,
    (route) => settle(relayed(route, lane), route),
  );
  await context.route(
    (url) => url.origin === lane.origin && url.pathname.startsWith(API_ROOT),
    (route) => settle(mutated(route, lane), route),
  );
  const sharedSocket = shared.replace(/^http/, "ws");
  await context.routeWebSocket(
    (url) => url.origin === sharedSocket,
    (socket) => bridged(socket, lane, new URL(socket.url()).pathname),
  );
}
