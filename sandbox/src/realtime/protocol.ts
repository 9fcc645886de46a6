// The Centrifugo client protocol in its JSON form: commands in, replies and pushes out, one object a line.

import { encodeJson } from "./encodeJson";

const METHODS = [
  "connect",
  "subscribe",
  "unsubscribe",
  "publish",
  "presence",
  "presence_stats",
  "history",
  "ping",
  "send",
  "rpc",
  "refresh",
  "sub_refresh",
] as const;

export type Method = (typeof METHODS)[number];

export interface Command {
  /** 0 for a command without id: a pong, or a `send`, which gets no reply. */
  id: number;
  /** The first request member the command carries; none for a pong. */
  method: Method | undefined;
  params: Record<string, unknown>;
}

export interface ProtocolError {
  code: number;
  message: string;
}

export const ERRORS = {
  unknownChannel: { code: 102, message: "unknown channel" },
  permissionDenied: { code: 103, message: "permission denied" },
  alreadySubscribed: { code: 105, message: "already subscribed" },
  notAvailable: { code: 108, message: "not available" },
  tokenExpired: { code: 109, message: "token expired" },
} satisfies Record<string, ProtocolError>;

export interface Disconnect {
  code: number;
  reason: string;
}

/** Close codes: 3000-3499 make the client reconnect, 3500-3999 leave it disconnected. */
export const DISCONNECTS = {
  connectionClosed: { code: 3000, reason: "connection closed" },
  shutdown: { code: 3001, reason: "shutdown" },
  internal: { code: 3004, reason: "internal server error" },
  noPong: { code: 3012, reason: "no pong" },
  invalidToken: { code: 3500, reason: "invalid token" },
  badRequest: { code: 3501, reason: "bad request" },
  stale: { code: 3502, reason: "stale" },
  forceDisconnect: { code: 3503, reason: "force disconnect" },
} satisfies Record<string, Disconnect>;

/** The server's ping: a reply with neither id nor push. */
export const PING_FRAME = "{}";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function commandOf(value: unknown): Command | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.id ?? 0;
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 0) return undefined;
  const method = METHODS.find((name) => value[name] !== undefined && value[name] !== null);
  if (method === undefined) return { id, method, params: {} };
  const params = value[method];
  return isRecord(params) ? { id, method, params } : undefined;
}

/** The commands of one frame, in order; undefined when any line of it is not a command. */
export function parseFrame(text: string): Command[] | undefined {
  const lines = text.trim().split("\n");
  const commands: Command[] = [];
  for (const line of lines) {
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      return undefined;
    }
    const command = commandOf(value);
    if (!command) return undefined;
    commands.push(command);
  }
  return commands;
}

export function replyFrame(id: number, method: Method, result: Record<string, unknown>): string {
  return JSON.stringify({ id, [method]: result });
}

export function errorFrame(id: number, error: ProtocolError): string {
  return JSON.stringify({ id, error });
}

/** Any data a test publishes, however deep it is nested. */
export function publicationFrame(channel: string, data: unknown): string {
  return encodeJson({ push: { channel, pub: { data } } });
}
