import { type IncomingMessage, type RequestListener, Server, type ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import { errorBody } from "./http";

// The sandbox answers only under names of this machine, so a page whose own name was rebound to
// 127.0.0.1 cannot read it.

const LOCAL_NAMES = ["localhost", "127.0.0.1", "[::1]"];
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i;

/** Extra host names from SANDBOX_ALLOWED_HOSTS (comma-separated), as they appear in a Host header. */
export function readAllowedHosts(env: NodeJS.ProcessEnv = process.env): string[] {
  return (env.SANDBOX_ALLOWED_HOSTS ?? "")
    .split(",")
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== "");
}

/** Whether a Host header names this machine or a configured name; any port will do. */
export function isAllowedHost(header: string | undefined, configured: readonly string[]): boolean {
  const name = HOST_HEADER.exec(header ?? "")?.[1]?.toLowerCase();
  return name !== undefined && (LOCAL_NAMES.includes(name) || configured.includes(name));
}

function refuseRequest(response: ServerResponse): void {
  const body = JSON.stringify(errorBody(403, "Unknown host"));
  response.writeHead(403, { "content-type": "application/json; charset=utf-8", connection: "close" });
  response.end(body);
}

function refuseUpgrade(socket: Duplex): void {
  socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
}

/**
 * An HTTP server that refuses foreign hosts before any listener sees the request, WebSocket upgrades
 * included, whoever attaches to it later (Vite's hot reload, a real-time server).
 */
class HostGuardedServer extends Server {
  constructor(
    handler: RequestListener,
    private readonly configured: readonly string[],
  ) {
    super(handler);
  }

  override emit(event: string, ...args: unknown[]): boolean {
    if (event !== "request" && event !== "upgrade") return super.emit(event, ...args);
    const request = args[0] as IncomingMessage;
    if (isAllowedHost(request.headers.host, this.configured)) return super.emit(event, ...args);
    if (event === "request") refuseRequest(args[1] as ServerResponse);
    else refuseUpgrade(args[1] as Duplex);
    return true;
  }
}

export function hostGuardedServer(handler: RequestListener, configured: readonly string[]): Server {
  return new HostGuardedServer(handler, configured);
}
