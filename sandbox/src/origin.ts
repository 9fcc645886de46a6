import type { FastifyRequest } from "fastify";

const HOST_NAME = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The host name the client used to reach us, so addresses we hand out work from where it stands. */
export function requestHostName(request: FastifyRequest): string {
  return HOST_NAME.test(request.hostname) ? request.hostname : "localhost";
}

export function requestOrigin(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : "localhost";
  return `${request.protocol}://${host}`;
}
