import type { FastifyRequest } from "fastify";

const HOST_NAME = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The host name the client used to reach us, so addresses we hand out work from where it stands. */
export function requestHostName(request: FastifyRequest): string {
  return HOST_NAME.test(request.hostname) ? request.hostname : "localhost";
}

/** The origin of a Host header; anything that is not a plain host and port counts as localhost. */
export function hostOrigin(protocol: string, host: string | undefined): string {
  return `${protocol}://${host !== undefined && HOST.test(host) ? host : "localhost"}`;
}

export function requestOrigin(request: FastifyRequest): string {
  return hostOrigin(request.protocol, request.host);
}
