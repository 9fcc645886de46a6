/*
 * Answers a language's text overrides, matching the code in any letter case.
 */
import type { FastifyInstance } from "fastify";
import { intlOverrides } from "../fixtures/intl";
import { HttpError } from "./http";

const LANGUAGE = /^[A-Za-z]{2,8}$/;

// Asked before sign-in, so it needs no session.
export function registerIntl(app: FastifyInstance): void {
  app.get<{ Params: { lang: string } }>("/api/intl/:lang/", async (request) => {
    const { lang } = request.params;
    if (!LANGUAGE.test(lang)) throw new HttpError(404, "No such language");
    // A well-formed code without overrides gets an empty object, not a 404.
    return intlOverrides[lang.toLowerCase()] ?? {};
  });
}
