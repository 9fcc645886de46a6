import type { FastifyRequest } from "fastify";
import { mediaType } from "./bodies";
import { HttpError } from "./http";
import { requestOrigin } from "./origin";

// Test controls: only a process on this machine may use them, whatever address the service listens on,
// and no web page it shows: a page elsewhere cannot send our origin, nor a JSON body without asking first.

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith("::ffff:") ? address.slice(7) : address;
  return address === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function isForeignPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return origin !== undefined && origin.toLowerCase() !== requestOrigin(request).toLowerCase();
}

/** A body is JSON or absent: forms and plain text are what a page may send anywhere unasked. */
function hasNonJsonBody(request: FastifyRequest): boolean {
  const type = request.headers["content-type"];
  const hasBody =
    Number(request.headers["content-length"] ?? 0) > 0 || "transfer-encoding" in request.headers;
  if (type === undefined) return hasBody;
  return mediaType(type) !== "application/json";
}

/** Refuses a control request from another machine, from another page, or with a body that is not JSON. */
export async function guardControl(request: FastifyRequest): Promise<void> {
  if (!isLoopback(request.socket.remoteAddress))
    throw new HttpError(403, "Control API is for this machine only");
  if (isForeignPage(request)) throw new HttpError(403, "Control API is not for other pages");
  if (hasNonJsonBody(request)) throw new HttpError(415, "Control API takes JSON bodies only");
}
