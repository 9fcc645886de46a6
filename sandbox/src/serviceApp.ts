/*
 * Builds the service's Fastify server and hangs every route group on it under a prefix. Order
 * carries much of the meaning: the real-time hub attaches to the raw server, then error handling,
 * headers and body parsers go in, and only then the routes, which inherit what their parent has by
 * that time. The app itself is served from a built directory, through a development server, or not
 * at all, depending on the mode. The server is returned without listening, together with the
 * development server if one was made, which the caller has to close.
 */
import { resolve } from "node:path";
import sensible from "@fastify/sensible";
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import Fastify, { type FastifyInstance, type FastifyServerFactory } from "fastify";
import type { BuildConfig } from "../../build-config";
import { achievementsRoutes } from "./achievements";
import { analyticsRoutes } from "./analytics";
import { type AppMode, DevAppServer, isAppPage, registerStaticApp } from "./appHost";
import { googleRoutes, signInRoutes } from "./auth";
import {
  BANNER_SCRIPTS,
  bannerScriptRoutes,
  bannersRoutes,
  PROMOTION_PREFIX,
  promotionRoutes,
} from "./banners";
import { billingRoutes } from "./billing";
import { registerBodyParsers } from "./bodies";
import { bonusRoutes } from "./bonus";
import type { Routes, SandboxContext } from "./context";
import { controlRoutes } from "./control";
import { devicesRoutes, pushRoutes } from "./devices";
import { answerErrors } from "./errors";
import { gamesRoutes } from "./games";
import { giftsRoutes } from "./gifts";
import { hostGuardedServer } from "./hostGuard";
import { errorBody } from "./http";
import { intlRoutes } from "./intl";
import { MEDIA_ROOT, mediaRoutes } from "./media";
import { paymentReportRoutes } from "./paymentReport";
import { profileRoutes } from "./profile";
import { recordRequests } from "./recorder";
import { recordRestoreRoutes } from "./recordRestore";
import { appAddresses, appPolicy, sendSecurityHeaders, unframed } from "./securityHeaders";
import { requireSession } from "./session";
import { shopRoutes } from "./shop";
import { tournamentsRoutes } from "./tournaments";
import { vkApiRoutes } from "./vk/api";
import { vkSignInRoutes } from "./vk/signIn";

export interface ServiceApp {
  service: FastifyInstance;
  /** The development server of the app, when the service serves it so. */
  dev?: DevAppServer;
}

// What a signed-in player asks of the API; every route of these needs the session.
const SIGNED_IN: readonly Routes[] = [
  profileRoutes,
  devicesRoutes,
  gamesRoutes,
  bannersRoutes,
  shopRoutes,
  paymentReportRoutes,
  bonusRoutes,
  achievementsRoutes,
  tournamentsRoutes,
  recordRestoreRoutes,
  giftsRoutes,
];

/** The service's API at /api: every request noted; sign-in, languages and pictures open to all. */
const apiRoutes: Routes = async (api, { context }) => {
  // Comes before the registrations below, so the nested route groups inherit the recording.
  recordRequests(api, context.state);
  await api.register(signInRoutes, { context });
  await api.register(intlRoutes, { context });
  await api.register(mediaRoutes, { context, prefix: MEDIA_ROOT });
  // A nested plugin keeps the session check to itself: Fastify's hooks reach the scope they are
  // added to and its children, not its siblings, so sign-in, languages and pictures stay open. A
  // group added to SIGNED_IN is guarded without further work.
  await api.register(async (signedIn) => {
    requireSession(signedIn, context.state);
    for (const routes of SIGNED_IN) await signedIn.register(routes, { context });
  });
  // Asked for and noted like any other request of the API.
  api.setNotFoundHandler(async (_request, reply) => reply.code(404).send(errorBody(404, "Not found")));
};

/** Every route group of the service, each under its prefix. */
export async function registerRoutes(service: FastifyInstance, context: SandboxContext, config: BuildConfig) {
  // The build keys hold text, while the VK routes are given the app's id as a number.
  const vkApp = { id: Number(config.VK_APP_ID), title: config.APP_NAME };
  // The prefix is put before each path inside: the shop's /items/:network answers at
  // /api/items/:network.
  await service.register(apiRoutes, { context, prefix: "/api" });
  await service.register(googleRoutes, { context, prefix: "/sandbox/google" });
  await service.register(billingRoutes, { context, prefix: "/sandbox/billing" });
  await service.register(pushRoutes, { context, prefix: "/sandbox/push" });
  await service.register(analyticsRoutes, { context, prefix: "/sandbox/analytics" });
  await service.register(promotionRoutes, { context, prefix: PROMOTION_PREFIX });
  await service.register(bannerScriptRoutes, { context, prefix: BANNER_SCRIPTS });
  await service.register(vkSignInRoutes, { context, appId: vkApp.id, prefix: "/sandbox/vk" });
  await service.register(vkApiRoutes, { context, vkApp, prefix: "/vk-api" });
  await service.register(controlRoutes, { context, prefix: "/sandbox/control" });
}

/** The service: its API, the real-time channel, the test controls, and the app itself if it serves it. */
export async function buildServiceApp(
  context: SandboxContext,
  config: BuildConfig,
  app: AppMode | undefined,
  allowedHosts: readonly string[],
): Promise<ServiceApp> {
  let dev: DevAppServer | undefined;
  // Fastify calls this factory while it creates the instance, so in development mode `dev` is
  // already set when the lines below run. Both branches are given the same list of allowed hosts.
  const serviceFactory: FastifyServerFactory = (handler) => {
    if (app?.mode !== "dev") return hostGuardedServer(handler, allowedHosts);
    dev = new DevAppServer(handler, allowedHosts);
    return dev.server;
  };
  // Route schemas read JSON as it comes: no number sent as text, no unknown field dropped in silence.
  const service = Fastify({
    serverFactory: serviceFactory,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  // Takes the raw HTTP server, which exists as soon as the instance does, ahead of any listening.
  context.realtime.attach(service.server);
  answerErrors(service);
  await service.register(sensible);
  // The policy is built for each request, since it names the host the request came to and the
  // games port, which may be bound later.
  sendSecurityHeaders(service, (request) =>
    unframed(appPolicy(appAddresses(request, config, context.gamesPort()))),
  );
  // Must precede the routes: a plugin's scope copies its parent's parsers when it is created, so
  // later ones would not reach it.
  await registerBodyParsers(service);
  await registerRoutes(service, context, config);

  const staticApp = app?.mode === "static" ? app : undefined;
  if (staticApp) await registerStaticApp(service, resolve(staticApp.dir), staticApp);
  // Paths under /api have their own handler and don't come here. With a static app, a GET or HEAD
  // for an app page gets index.html, so reloading an address known only to the client's router
  // still opens the app. A POST to the same address, or any unknown path in the other modes, gets
  // the JSON 404.
  service.setNotFoundHandler(async (request, reply) => {
    const page = request.method === "GET" || request.method === "HEAD";
    if (staticApp && page && isAppPage(request.url)) return reply.sendFile("index.html");
    return reply.code(404).send(errorBody(404, "Not found"));
  });
  // Left to the end, when the service's routes and handlers are all in place; without a
  // development server it does nothing.
  await dev?.attachVite();
  return { service, dev };
}
