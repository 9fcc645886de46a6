/*
 * Builds and runs the sandbox as two Fastify servers on separate ports, one for the service with
 * its API and one for the game pages. `buildSandbox` makes one state, wraps it in a context that
 * the routes share, and starts the background feeds, without listening yet. `startSandbox` then
 * binds the ports, games first, because the service has to name the games port in its launch
 * addresses. Whoever builds a sandbox must close it, since the feeds run from the moment it is
 * built.
 */
import { resolve } from "node:path";
import Fastify, { type FastifyInstance, type FastifyServerFactory } from "fastify";
import { readBuildConfig } from "../../build-config";
import { catalogueFromEnv } from "../fixtures/games";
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
import { parseId } from "./fields";
import { registerGamePages } from "./gamePages";
import { registerGames } from "./games";
import { registerGifts } from "./gifts";
import { hostGuardedServer, readAllowedHosts } from "./hostGuard";
import { errorBody } from "./http";
import { registerIntl } from "./intl";
import { registerMedia } from "./media";
import { registerProfile } from "./profile";
import { publishBalances, startDayTurns, startLiveBots } from "./realtime/feeds";
import { RealtimeHub } from "./realtime/hub";
import { type RealtimeSettings, readRealtimeSettings } from "./realtime/settings";
import { registerRecorder } from "./recorder";
import { registerRecordRestore } from "./recordRestore";
import { readSecrets, type Secrets } from "./secrets";
import { registerShop } from "./shop";
import { SandboxState } from "./state";
import { registerTournaments } from "./tournaments";
import { registerVk } from "./vk";

export interface BuildOptions {
  /**
   * Left out, the service answers its API only and serves no pages of the app.
   */
  app?: AppMode;
  /** In place of the settings of the environment. */
  realtime?: Partial<RealtimeSettings>;
  /** Known signing keys, for tests that sign tokens themselves; otherwise from the environment. */
  secrets?: Secrets;
}

export interface SandboxOptions extends BuildOptions {
  /**
   * With port 0 the system picks a free one, and the addresses in `RunningSandbox` show the port
   * really bound.
   */
  port: number;
  gamesPort: number;
  host?: string;
}

export interface RunningSandbox {
  url: string;
  gamesUrl: string;
  close(): Promise<void>;
}

/**
 * A sandbox built but not bound. Anyone who calls `listen` on the servers themselves must also
 * call `setGamesPort`, as the port stays 0 until then.
 */
export interface Sandbox {
  service: FastifyInstance;
  games: FastifyInstance;
  context: SandboxContext;
  /** Binds the games origin's port, which the service's launch addresses name. */
  setGamesPort(port: number): void;
  close(): Promise<void>;
}

function handleErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // Keeps an error's own status only from 400 to 599. A missing one, or a 200 on a thrown error,
    // becomes 500.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    // The details of a server error go to the console alone; the client reads "Internal error".
    // For a 4xx the client gets the error's message.
    if (status >= 500) console.error(error);
    return reply
      .code(status)
      .send(errorBody(status, status >= 500 ? "Internal error" : (error.message ?? "")));
  });
}

/** The two servers of the sandbox, not yet listening (tests inject requests into them directly). */
export async function buildSandbox(options: BuildOptions = {}): Promise<Sandbox> {
  const config = readBuildConfig();
  // Options win over the environment setting by setting, so a test can give just `botRate` and
  // keep the rest.
  const settings = { ...readRealtimeSettings(), ...options.realtime };
  let gamesPort = 0;
  const state = new SandboxState();
  const secrets = options.secrets ?? readSecrets();
  const realtime = new RealtimeHub({
    namespace: config.CENTRIFUGO_NAMESPACE,
    secret: secrets.centrifugo,
    pingSeconds: settings.pingSeconds,
    connectDeadlineSeconds: settings.connectDeadlineSeconds,
    // Tells the hub whether a user is a player of this sandbox. The user comes as text, so one
    // that doesn't parse as an id is unknown, just like an id without a player.
    knows: (user) => {
      const id = parseId(user);
      return id !== undefined && state.player(id) !== undefined;
    },
  });
  const context: SandboxContext = {
    state,
    catalogue: catalogueFromEnv(),
    secrets,
    realtime,
    webClientId: config.WEB_CLIENT_ID,
    socialNetId: config.SOCIAL_NET_ID,
    // A function and not a number: the context is made before the port is bound, and a copied
    // value would stay 0.
    gamesPort: () => gamesPort,
  };

  const allowedHosts = readAllowedHosts();
  let dev: DevAppServer | undefined;
  // Fastify calls this while `Fastify()` runs, so `dev` is already set, in development mode, when
  // `attachVite` is reached below.
  const serviceFactory: FastifyServerFactory = (handler) => {
    if (options.app?.mode !== "dev") return hostGuardedServer(handler, allowedHosts);
    dev = new DevAppServer(handler, allowedHosts);
    return dev.server;
  };
  const service = Fastify({ serverFactory: serviceFactory });
  // The hub shares the HTTP server of the service, so real-time connections need no port of their
  // own.
  realtime.attach(service.server);
  handleErrors(service);
  await registerBodyParsers(service);
  // Hooks of one kind run in the order they were added. Ahead of the routes, the recorder notes a
  // request, and can make it fail on purpose, before any hook that the registrations below add.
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
  registerBonus(service, context);
  registerAchievements(service, context);
  registerTournaments(service, context);
  registerRecordRestore(service, context);
  registerGifts(service, context);
  registerVk(service, context, { id: Number(config.VK_APP_ID), title: config.APP_NAME });
  registerAnalytics(service, context);
  await registerControl(service, context);

  // Narrows the options to the static mode, so that `dir` can be read here and the handler below
  // can tell whether there are pages to serve.
  const staticApp = options.app?.mode === "static" ? options.app : undefined;
  if (staticApp) await registerStaticApp(service, resolve(staticApp.dir), staticApp);
  service.setNotFoundHandler(async (request, reply) => {
    // Only reads may fall back to `index.html`, which lets the app's own router deal with an
    // address that has no file. A POST to an unknown address gets the 404 in JSON.
    const page = request.method === "GET" || request.method === "HEAD";
    if (staticApp && page && isAppPage(request.url)) return reply.sendFile("index.html");
    return reply.code(404).send(errorBody(404, "Not found"));
  });
  await dev?.attachVite();

  // A second origin with the same host check and error answers, but without the recorder: requests
  // for game pages don't appear in the log.
  const games = Fastify({ serverFactory: (handler) => hostGuardedServer(handler, allowedHosts) });
  handleErrors(games);
  registerGamePages(games, context);
  games.setNotFoundHandler(async (_request, reply) => reply.code(404).send(errorBody(404, "Not found")));

  // Each feed returns the function that stops it; `close` depends on that.
  const feeds = [
    publishBalances(state, realtime),
    startLiveBots(state, realtime, settings.botRate),
    startDayTurns(state, realtime),
  ];
  return {
    service,
    games,
    context,
    setGamesPort: (port) => {
      gamesPort = port;
    },
    close: async () => {
      // The feeds stop first, so that none of them publishes to a hub already closed. The servers
      // go last, together.
      for (const stop of feeds) stop();
      realtime.close();
      await dev?.close();
      await Promise.all([service.close(), games.close()]);
    },
  };
}

function boundPort(app: FastifyInstance): number {
  const address = app.server.address();
  // The address is null before the server listens, and a string when it listens on a pipe or
  // socket file; neither has a port to give.
  if (address === null || typeof address === "string") throw new Error("Server is not listening on a port");
  return address.port;
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const host = options.host ?? "127.0.0.1";
  const sandbox = await buildSandbox(options);
  try {
    await sandbox.games.listen({ port: options.gamesPort, host });
    // Must happen before the service listens, or an early request could be given a launch address
    // with port 0.
    sandbox.setGamesPort(boundPort(sandbox.games));
    await sandbox.service.listen({ port: options.port, host });
  } catch (error) {
    // If a port is taken, the feeds are already running and the games server may be listening.
    // Closing everything lets the process end and frees the port.
    await sandbox.close();
    throw error;
  }
  const shown = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shown}:${boundPort(sandbox.service)}/`,
    gamesUrl: `http://${shown}:${boundPort(sandbox.games)}/`,
    close: sandbox.close,
  };
}
