/*
 * An HTTP server on loopback picks a lane by the request's cookie and relays the request to that
 * lane's sandbox port. Answers under `/api/` are collected whole, put through `mutateAnswer` and
 * logged on the lane; other answers stream through as they come, and WebSocket upgrades become a
 * raw byte tunnel. The lane is the shared state: its seed and its occurrence counts feed the
 * randomness of a mutation, so `begin` has to run before a seed's first request.
 */
import {
  createServer,
  request as forward,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from "node:http";
import { connect } from "node:net";
import type { Duplex } from "node:stream";
import { answerRandom, type Mutation, mutateAnswer } from "./mutations";

// The fuzz run's one address: it forwards each browser's requests to that browser's own sandbox (named
// by a cookie) and mutates the answers of the service's API on the way back.

export const LANE_COOKIE = "fuzz_lane";
const API_ROOT = "/api/";

export interface AnswerMutation extends Mutation {
  method: string;
  path: string;
  occurrence: number;
}

/** One browser's way through the proxy: its sandbox, and the seed it runs now. */
export class Lane {
  seed = 0;
  mutations: AnswerMutation[] = [];
  /**
   * Keyed by method and path, with the query string as part of the path, so the same endpoint with
   * other parameters counts apart.
   */
  private readonly occurrences = new Map<string, number>();

  constructor(readonly sandboxPort: number) {}

  /**
   * The array is replaced, not emptied, so a list taken from the seed before keeps its entries.
   * The counts restart at 0, which gives a replayed seed the same occurrence numbers again.
   */
  begin(seed: number): void {
    this.seed = seed;
    this.mutations = [];
    this.occurrences.clear();
  }

  /** How often this request was answered before in this seed's run. */
  occurrence(method: string, path: string): number {
    const key = `${method} ${path}`;
    const count = this.occurrences.get(key) ?? 0;
    // Asking also counts: the first GET of a path returns 0, the next 1. Call it once per answer,
    // or the later numbers shift.
    this.occurrences.set(key, count + 1);
    return count;
  }
}

function laneName(headers: IncomingHttpHeaders): string | undefined {
  for (const part of (headers.cookie ?? "").split(";")) {
    const [name, value] = part.trim().split("=");
    if (name === LANE_COOKIE) return value;
  }
  return undefined;
}

/** The headers to send on: without the lane cookie, and asking for a plain body. */
function forwardedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  // "a=1; fuzz_lane=x; b=2" goes on as "a=1; b=2". With nothing left, the header is dropped
  // altogether.
  const cookie = (headers.cookie ?? "")
    .split(";")
    .map((part) => part.trim())
    .filter((part) => part !== "" && !part.startsWith(`${LANE_COOKIE}=`))
    .join("; ");
  const { cookie: _, ...rest } = headers;
  return { ...rest, ...(cookie ? { cookie } : {}), "accept-encoding": "identity" };
}

function refuse(response: ServerResponse, status: number, text: string): void {
  // Once the headers are out the status can't change, so a cut connection is what tells the
  // browser of the failure.
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { "content-type": "text/plain" });
  response.end(text);
}

function answerApi(
  lane: Lane,
  request: IncomingMessage,
  upstream: IncomingMessage,
  response: ServerResponse,
) {
  const chunks: Buffer[] = [];
  upstream.on("data", (chunk: Buffer) => chunks.push(chunk));
  upstream.on("error", () => refuse(response, 502, "upstream failed"));
  upstream.on("end", () => {
    const method = request.method ?? "GET";
    const path = request.url ?? "/";
    // Counted when the answer is complete, so parallel requests for one path are numbered in the
    // order their answers end.
    const occurrence = lane.occurrence(method, path);
    const original = Buffer.concat(chunks);
    const { answer, mutation } = mutateAnswer(
      { status: upstream.statusCode ?? 502, body: original.toString("utf8") },
      answerRandom(lane.seed, method, path, occurrence),
    );
    // Pictures keep their bytes unless the answer itself was changed.
    const body = mutation === undefined || mutation.kind === "slow" ? original : Buffer.from(answer.body);
    if (mutation) lane.mutations.push({ ...mutation, method, path, occurrence });
    // These three headers describe the body as the sandbox sent it. The length is set anew below
    // from the bytes really sent.
    const headers = { ...upstream.headers };
    delete headers["content-length"];
    delete headers["transfer-encoding"];
    delete headers["content-encoding"];
    const send = () => {
      // The browser may have gone away during the delay.
      if (response.destroyed) return;
      response.writeHead(answer.status, { ...headers, "content-length": body.length });
      response.end(body);
    };
    if (answer.delayMs > 0) setTimeout(send, answer.delayMs);
    else send();
  });
}

function handle(lanes: ReadonlyMap<string, Lane>, request: IncomingMessage, response: ServerResponse): void {
  const lane = lanes.get(laneName(request.headers) ?? "");
  if (!lane) {
    refuse(response, 421, "no fuzz lane");
    return;
  }
  const outgoing = forward(
    {
      host: "127.0.0.1",
      port: lane.sandboxPort,
      method: request.method,
      path: request.url,
      headers: forwardedHeaders(request.headers),
    },
    (upstream) => {
      if (request.url?.startsWith(API_ROOT)) return answerApi(lane, request, upstream, response);
      response.writeHead(upstream.statusCode ?? 502, upstream.headers);
      upstream.pipe(response);
    },
  );
  outgoing.on("error", () => refuse(response, 502, "sandbox unreachable"));
  // A browser that leaves early takes its sandbox request down with it.
  response.on("close", () => outgoing.destroy());
  request.pipe(outgoing);
}

/** WebSocket upgrades go to the lane's sandbox untouched. */
function tunnel(lanes: ReadonlyMap<string, Lane>, request: IncomingMessage, socket: Duplex, head: Buffer) {
  const lane = lanes.get(laneName(request.headers) ?? "");
  if (!lane) {
    socket.destroy();
    return;
  }
  const upstream = connect(lane.sandboxPort, "127.0.0.1", () => {
    const lines = [`${request.method} ${request.url} HTTP/1.1`];
    const { rawHeaders } = request;
    // `rawHeaders` alternates names and values, which keeps their order, case and duplicates.
    for (let i = 0; i < rawHeaders.length; i += 2) lines.push(`${rawHeaders[i]}: ${rawHeaders[i + 1]}`);
    upstream.write(`${lines.join("\r\n")}\r\n\r\n`);
    // `head` holds bytes that were read along with the upgrade request; they must go out before
    // the pipe adds newer ones. The sandbox's handshake answer comes back through the same pipe,
    // so none is written here.
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on("error", () => socket.destroy());
  socket.on("error", () => upstream.destroy());
}

export async function startFuzzProxy(port: number, lanes: ReadonlyMap<string, Lane>): Promise<Server> {
  const server = createServer((request, response) => handle(lanes, request, response));
  server.on("upgrade", (request, socket, head) => tunnel(lanes, request, socket, head));
  // A port already in use arrives as an "error" event, not as a throw; here it becomes a
  // rejection.
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  return server;
}
