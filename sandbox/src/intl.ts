/*
 * Answers a language's text overrides from the fixtures, whatever the case of its code, or an
 * empty object if there are none; a code that is not 2 to 8 Latin letters gets 404.
 */
import { Type } from "typebox";
import { intlOverrides } from "../fixtures/intl";
import type { Routes } from "./context";

const LANGUAGE = /^[A-Za-z]{2,8}$/;
const IntlParams = Type.Object({ lang: Type.String() });

// Asked before sign-in, so it needs no session.
export const intlRoutes: Routes = async (app) => {
  app.get("/intl/:lang/", { schema: { params: IntlParams } }, async (request) => {
    const { lang } = request.params;
    if (!LANGUAGE.test(lang)) throw app.httpErrors.notFound("No such language");
    return intlOverrides[lang.toLowerCase()] ?? {};
  });
};
