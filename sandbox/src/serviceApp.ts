/*
 * Assembles the service's Fastify server around a context made by the caller. The server comes
 * first, behind a host check or inside the development server; then the real-time hub, error
 * answers and body parsers are attached, then the API routes and test controls, and last whatever
 * serves the app's pages. Nothing listens yet: the caller gets the server back, with the
 * development server if there is one, and has to bind and close them.
 */
import { resolve } from "node:path";
import Fastify, { type FastifyInstance, type FastifyServerFactory } from "fastify";
import type { BuildConfig } from "../../build-config";
import { registerAchievements } from "./achievements";
import { registerAnalytics } from "./analytics";
import { type AppMode, DevAppServer, isAppPage, registerStaticApp } from "./appHost";
import { registerAuth } from "./auth";
import { registerBanners } from "./banners";
import { registerBilling } from "./billing";
import { registerBodyParsers } from "./bodies";
import { registerBonus } from "./bonus";
import type { SandboxContext } from "./context";
import { registerControl } from "./control";
import { registerDevices } from "./devices";
import { answerErrors } from "./errors";
import { registerGames } from "./games";
import { registerGifts } from "./gifts";
import { hostGuardedServer } from "./hostGuard";
import { errorBody } from "./http";
import { registerIntl } from "./intl";
import { registerMedia } from "./media";
import { registerPaymentReport } from "./paymentReport";
import { registerProfile } from "./profile";
import { registerRecorder } from "./recorder";
import { registerRecordRestore } from "./recordRestore";
import { registerShop } from "./shop";
import { registerTournaments } from "./tournaments";
import { registerVk } from "./vk";

/**
 * Both parts are returned because the development server has to be closed separately from the
 * service.
 */
export interface ServiceApp {
  service: FastifyInstance;
  /** The development server of the app, when the service serves it so. */
  dev?: DevAppServer;
}

/**
 * Adds the recorder ahead of the API routes, so that its hooks run before any that those
 * registrations add. The routes share one context, and a change made through one of them is seen
 * by the others.
 */
function registerRoutes(service: FastifyInstance, context: SandboxContext, config: BuildConfig): void {
  registerRecorder(service, context.state);
  registerAuth(service, context);
  registerProfile(service, context);
  registerIntl(service);
  registerDevices(service, context);
  registerGames(service, context);
  registerMedia(service, context);
  registerBanners(service, context);
  registerShop(service, context);
  registerBilling(service, context);
  registerPaymentReport(service, context);
  registerBonus(service, context);
  registerAchievements(service, context);
  registerTournaments(service, context);
  registerRecordRestore(service, context);
  registerGifts(service, context);
  registerVk(service, context, { id: Number(config.VK_APP_ID), title: config.APP_NAME });
  registerAnalytics(service, context);
}

/** The service: its API, the real-time channel, the test controls, and the app itself if it serves it. */
export async function buildServiceApp(
  context: SandboxContext,
  config: BuildConfig,
  app: AppMode | undefined,
  allowedHosts: readonly string[],
): Promise<ServiceApp> {
  let dev: DevAppServer | undefined;
  // Called by Fastify during construction, which is what fills `dev` in before it is used further
  // down. Outside development mode `dev` stays undefined.
  const serviceFactory: FastifyServerFactory = (handler) => {
    if (app?.mode !== "dev") return hostGuardedServer(handler, allowedHosts);
    dev = new DevAppServer(handler, allowedHosts);
    return dev.server;
  };
  // Route schemas read JSON as it comes: no number sent as text, no unknown field dropped in silence.
  const service = Fastify({
    serverFactory: serviceFactory,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  // Uses the HTTP server that the factory has just returned, so the real-time channel shares the
  // port of the API.
  context.realtime.attach(service.server);
  answerErrors(service);
  // Awaited so that the parsers are in place before the routes that read bodies are added.
  await registerBodyParsers(service);
  registerRoutes(service, context, config);
  await registerControl(service, context);

  // Undefined both in development mode and when no app is served; in either case the fallback
  // below answers 404 alone.
  const staticApp = app?.mode === "static" ? app : undefined;
  if (staticApp) await registerStaticApp(service, resolve(staticApp.dir), staticApp);
  service.setNotFoundHandler(async (request, reply) => {
    const page = request.method === "GET" || request.method === "HEAD";
    // Serves the app's entry page for addresses that belong to its own router. Other methods, and
    // addresses `isAppPage` turns down, get the JSON error, so a mistyped API call isn't answered
    // with HTML.
    if (staticApp && page && isAppPage(request.url)) return reply.sendFile("index.html");
    return reply.code(404).send(errorBody(404, "Not found"));
  });
  // Does nothing unless the factory made a development server. It comes after the routes and the
  // fallback are in place.
  await dev?.attachVite();
  return { service, dev };
}
