/*
 * Assembles the sandbox's two HTTP servers, the service and the separate games origin, around one
 * shared context of state, catalogue, signing keys and real-time hub. Building and listening are
 * separate steps: the build wires routes, headers and feeds, and the start binds ports and writes
 * them back into the context. Each origin must name the other's port, in launch addresses and
 * framing policies, so the context hands ports out through functions read at request time. Whoever
 * builds a sandbox must also close it, since its feeds run from the build on.
 */
import sensible from "@fastify/sensible";
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import Fastify, { type FastifyInstance } from "fastify";
import { type BuildConfig, readBuildConfig } from "../../build-config";
import { catalogueFromEnv } from "../fixtures/games";
import type { AppMode } from "./appHost";
import type { SandboxContext } from "./context";
import { answerErrors } from "./errors";
import { parseId } from "./fields";
import { GAME_SCRIPT_HASH, gamePagesRoutes } from "./gamePages";
import { hostGuardedServer, readAllowedHosts } from "./hostGuard";
import { errorBody } from "./http";
import { requestHostName } from "./origin";
import { publishBalances, startDayTurns, startLiveBots } from "./realtime/feeds";
import { RealtimeHub } from "./realtime/hub";
import { type RealtimeSettings, readRealtimeSettings } from "./realtime/settings";
import { readSecrets, type Secrets } from "./secrets";
import { COMMON_HEADERS, gamePolicy, sendSecurityHeaders } from "./securityHeaders";
import { buildServiceApp } from "./serviceApp";
import { SandboxState } from "./state";

export interface BuildOptions {
  app?: AppMode;
  /** In place of the settings of the environment. */
  realtime?: Partial<RealtimeSettings>;
  /** Known signing keys, for tests that sign tokens themselves; otherwise from the environment. */
  secrets?: Secrets;
}

export interface SandboxOptions extends BuildOptions {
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
 * Until the two setters have been called, both ports read as 0, so a caller that injects requests
 * and looks at addresses or policies sets them itself.
 */
export interface Sandbox {
  service: FastifyInstance;
  games: FastifyInstance;
  context: SandboxContext;
  /** Binds the games origin's port, which the service's launch addresses name. */
  setGamesPort(port: number): void;
  /** Binds the service's port, the one origin that may frame a game page. */
  setServicePort(port: number): void;
  close(): Promise<void>;
}

/** The games origin: the pages that play a game, apart from the service. */
async function buildGamesApp(context: SandboxContext, allowedHosts: readonly string[]) {
  const games = Fastify({
    serverFactory: (handler) => hostGuardedServer(handler, allowedHosts),
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  answerErrors(games);
  await games.register(sensible);
  sendSecurityHeaders(games, (request) => ({
    ...COMMON_HEADERS,
    "content-security-policy": gamePolicy(
      GAME_SCRIPT_HASH,
      `http://${requestHostName(request)}:${context.servicePort()}`,
    ),
  }));
  await games.register(gamePagesRoutes, { context });
  games.setNotFoundHandler(async (_request, reply) => reply.code(404).send(errorBody(404, "Not found")));
  return games;
}

function createContext(config: BuildConfig, settings: RealtimeSettings, secrets: Secrets) {
  let gamesPort = 0;
  let servicePort = 0;
  const state = new SandboxState();
  const realtime = new RealtimeHub({
    namespace: config.CENTRIFUGO_NAMESPACE,
    secret: secrets.centrifugo,
    pingSeconds: settings.pingSeconds,
    connectDeadlineSeconds: settings.connectDeadlineSeconds,
    // Looked up in the live state at each call, so a user id that doesn't parse, or whose player
    // vanished with a reset, is unknown.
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
    // Functions rather than values: a plain number would freeze at the initial 0.
    gamesPort: () => gamesPort,
    servicePort: () => servicePort,
  };
  return {
    context,
    setGamesPort: (port: number) => {
      gamesPort = port;
    },
    setServicePort: (port: number) => {
      servicePort = port;
    },
  };
}

/** The two servers of the sandbox, not yet listening (tests inject requests into them directly). */
export async function buildSandbox(options: BuildOptions = {}): Promise<Sandbox> {
  const config = readBuildConfig();
  const settings = { ...readRealtimeSettings(), ...options.realtime };
  const { context, setGamesPort, setServicePort } = createContext(
    config,
    settings,
    options.secrets ?? readSecrets(),
  );
  const { state, realtime } = context;
  const allowedHosts = readAllowedHosts();
  const { service, dev } = await buildServiceApp(context, config, options.app, allowedHosts);
  const games = await buildGamesApp(context, allowedHosts);

  // Each feed returns its own stop function, which close calls.
  const feeds = [
    publishBalances(state, realtime),
    startLiveBots(state, realtime, settings.botRate),
    startDayTurns(state, realtime),
  ];
  return {
    service,
    games,
    context,
    setGamesPort,
    setServicePort,
    // The feeds stop before the hub closes, so none publishes into a closed hub; the two servers
    // go last, together.
    close: async () => {
      for (const stop of feeds) stop();
      realtime.close();
      await dev?.close();
      await Promise.all([service.close(), games.close()]);
    },
  };
}

/**
 * Reads the port really bound: asked for port 0, the system picks a free one. Node gives null
 * before listening and a string for a pipe or socket path, and neither has a port to report.
 */
function boundPort(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === "string") throw new Error("Server is not listening on a port");
  return address.port;
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const host = options.host ?? "127.0.0.1";
  const sandbox = await buildSandbox(options);
  try {
    // The games origin listens first, so its real port is in the context before the service takes
    // a request that needs it.
    await sandbox.games.listen({ port: options.gamesPort, host });
    sandbox.setGamesPort(boundPort(sandbox.games));
    await sandbox.service.listen({ port: options.port, host });
    sandbox.setServicePort(boundPort(sandbox.service));
  } catch (error) {
    // If the service's port is taken, the games server is already listening and the feeds are
    // running; closing releases them before the error goes on to the caller.
    await sandbox.close();
    throw error;
  }
  // An IPv6 host needs brackets in a URL: ::1 is shown as [::1].
  const shown = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shown}:${boundPort(sandbox.service)}/`,
    gamesUrl: `http://${shown}:${boundPort(sandbox.games)}/`,
    close: sandbox.close,
  };
}
