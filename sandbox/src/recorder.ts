import { Transform } from "node:stream";
import type { FastifyInstance } from "fastify";
import { BoundedLog } from "./boundedLog";
import { takeFailure } from "./failures";
import { errorBody } from "./http";
import { redactBody, redactHeaders } from "./redaction";
import { sessionPlayer } from "./session";
import type { RequestRecord, SandboxState } from "./state";

// Every API request is written down before it is answered, and may be made to fail on purpose.
// Credentials are never written down: the record names the player whose session was sent instead.

const KEPT_REQUESTS = 5000;
// Of all of them, with their headers, and of each request's body: the log stays small whatever is sent.
const KEPT_BYTES = 8 * 1024 * 1024;
const KEPT_BODY_CHARS = 16 * 1024;

export const newRequestLog = () => new BoundedLog<RequestRecord>(KEPT_REQUESTS, KEPT_BYTES);

declare module "fastify" {
  interface FastifyRequest {
    apiRecord?: RequestRecord;
  }
}

export function withoutQuery(path: string): string {
  const mark = path.indexOf("?");
  return mark === -1 ? path : path.slice(0, mark);
}

class BodyCopy extends Transform {
  receivedEncodedLength = 0;
  private readonly chunks: Buffer[] = [];

  constructor(
    private readonly log: BoundedLog<RequestRecord>,
    private readonly entry: RequestRecord,
    private readonly contentType: string | undefined,
  ) {
    super();
  }

  override _transform(
    chunk: Buffer,
    _encoding: BufferEncoding,
    callback: (error: null, chunk: Buffer) => void,
  ) {
    this.chunks.push(chunk);
    this.receivedEncodedLength += chunk.length;
    callback(null, chunk);
  }

  override _flush(callback: () => void) {
    // Redacted whole, then cut: a credential cut short would no longer be found.
    const body = redactBody(this.contentType, Buffer.concat(this.chunks).toString("utf8"));
    this.entry.body = body.length > KEPT_BODY_CHARS ? `${body.slice(0, KEPT_BODY_CHARS - 1)}…` : body;
    this.log.changed(this.entry);
    callback();
  }
}

/** Notes every request to the routes of `scope` (the API), and fails those the control API asked to. */
export function recordRequests(scope: FastifyInstance, state: SandboxState): void {
  scope.addHook("onRequest", async (request) => {
    const path = request.url.slice(scope.prefix.length) || "/";
    const player = sessionPlayer(state, request);
    const entry: RequestRecord = {
      method: request.method,
      path,
      headers: redactHeaders(request.headers),
      body: "",
      time: new Date().toISOString(),
      ...(player ? { playerId: player.id } : {}),
    };
    state.world.requests.push(entry);
    request.apiRecord = entry;
  });

  scope.addHook("preParsing", async (request, _reply, payload) => {
    if (!request.apiRecord) return payload;
    const copy = new BodyCopy(state.world.requests, request.apiRecord, request.headers["content-type"]);
    payload.on("error", (error) => copy.destroy(error));
    return payload.pipe(copy);
  });

  // Before anything of the request is checked: a failure asked for is the answer, whatever was sent.
  scope.addHook("preValidation", async (request, reply) => {
    const entry = request.apiRecord;
    if (!entry) return;
    const rule = takeFailure(state.world.failures, withoutQuery(entry.path), entry.method);
    if (!rule) return;
    await reply.code(rule.status).send(errorBody(rule.status, "Failure requested by the control API"));
    return reply;
  });
}
