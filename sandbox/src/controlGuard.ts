import { httpErrors } from "@fastify/sensible";
import type { FastifyRequest } from "fastify";
import { mediaType } from "./bodies";
import { requestOrigin } from "./origin";

// What a web page elsewhere must not do with the sandbox's own doors: a page cannot send our origin, nor
// a JSON body without asking first (which no page elsewhere is ever answered).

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

/** Refuses a body that is not JSON. */
export async function requireJsonBody(request: FastifyRequest): Promise<void> {
  if (hasNonJsonBody(request)) throw httpErrors.unsupportedMediaType("JSON bodies only");
}

/** Refuses a request from another page, or with a body that is not JSON: only the app's own calls pass. */
export async function guardOwnCalls(request: FastifyRequest): Promise<void> {
  if (isForeignPage(request)) throw httpErrors.forbidden("Not for other pages");
  await requireJsonBody(request);
}

/** Test controls: only a process on this machine may use them, whatever address the service listens on. */
export async function guardControl(request: FastifyRequest): Promise<void> {
  if (!isLoopback(request.socket.remoteAddress))
    throw httpErrors.forbidden("Control API is for this machine only");
  await guardOwnCalls(request);
}
