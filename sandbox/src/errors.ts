import type { FastifyInstance } from "fastify";
import { errorBody } from "./http";

/** Errors as the service answers them: a status of 400 to 599 and an error document; a fault is 500. */
export function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    return reply
      .code(status)
      .send(errorBody(status, status >= 500 ? "Internal error" : (error.message ?? "")));
  });
}
