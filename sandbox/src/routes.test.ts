/*
 * Checks the routes as a whole instead of one by one. The routes are registered a second time on a
 * bare Fastify instance, whose hook collects their definitions; the declarations are read from
 * that list, while the requests go to the real sandbox service.
 */
import sensible from "@fastify/sensible";
import Fastify, { type RouteOptions } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readBuildConfig } from "../../build-config";
import { buildSandbox, type Sandbox } from "./server";
import { registerRoutes } from "./serviceApp";

// The service's routes as Fastify holds them: each declares what it reads, and the API's answer only a
// signed-in player.

// Routes of the API that answer before sign-in.
const OPEN_API = [/^\/api\/user\/auth$/, /^\/api\/intl\//, /^\/api\/media\//];
// Posts that carry no body.
const BODILESS = [
  "/api/user/self/bonuses/",
  "/api/tournament-user/record-restore/",
  "/sandbox/control/reset",
  "/sandbox/control/billing/pay-later",
  "/sandbox/control/billing/pay",
];

let sandbox: Sandbox;
const routes: RouteOptions[] = [];
beforeAll(async () => {
  sandbox = await buildSandbox();
  const probe = Fastify();
  // The hook must be in place before the routes are registered, since Fastify calls it only for
  // routes added afterwards.
  probe.addHook("onRoute", (route) => {
    if (route.method !== "HEAD") routes.push(route);
  });
  await probe.register(sensible);
  await registerRoutes(probe, sandbox.context, readBuildConfig());
  await probe.ready();
});
afterAll(() => sandbox.close());

/**
 * "/api/interactive-ads/:id/" gives ["id"] here, and `filled` turns it into
 * "/api/interactive-ads/1/".
 */
const paramsOf = (url: string) => [...url.matchAll(/:(\w+)/g)].map((match) => match[1] ?? "");
const filled = (url: string) => url.replace(/:\w+/g, "1");
const schemaOf = (route: RouteOptions, part: "params" | "body") =>
  (route.schema?.[part] as { properties?: Record<string, unknown> } | undefined) ?? undefined;

describe("the service's routes", () => {
  it("are many, in groups under their prefixes", () => {
    // The floor keeps the loops from passing on an empty list.
    expect(routes.length).toBeGreaterThan(60);
    for (const route of routes) expect(route.url).toMatch(/^\/(api|sandbox|vk-api)\//);
  });

  it("declare every part of their path and every body they read", () => {
    const undeclared = routes.flatMap((route) => {
      const missing = paramsOf(route.url).filter((name) => !schemaOf(route, "params")?.properties?.[name]);
      const posts = ["POST", "PATCH", "PUT"].includes(String(route.method));
      if (posts && !BODILESS.includes(route.url) && !route.url.endsWith("/drop") && !schemaOf(route, "body"))
        missing.push("body");
      // A gap reads like "PATCH /api/interactive-ads/:id/: body", so a failure names the route and
      // the part.
      return missing.map((part) => `${route.method} ${route.url}: ${part}`);
    });
    expect(undeclared).toEqual([]);
  });

  it("of the API answer 403 without a session, all but sign-in, languages and pictures", async () => {
    const api = routes.filter((route) => route.url.startsWith("/api/"));
    const closed = api.filter((route) => !OPEN_API.some((open) => open.test(route.url)));
    expect(closed.length).toBeGreaterThan(25);
    const statuses = await Promise.all(
      closed.map(async (route) => {
        const method = route.method as "GET";
        // The empty payload lacks members that some bodies require, so a 403 there also shows that
        // the session is checked before the body.
        const answer = await sandbox.service.inject({ method, url: filled(route.url), payload: {} });
        return `${route.method} ${route.url} ${answer.statusCode}`;
      }),
    );
    // `Promise.all` keeps the order of `closed`, so the two lists line up and a differing line
    // shows the route with the status it gave.
    expect(statuses).toEqual(closed.map((route) => `${route.method} ${route.url} 403`));
  });
});
