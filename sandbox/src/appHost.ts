import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import type { ViteDevServer } from "vite";
import { hostGuardedServer } from "./hostGuard";
import { unframed } from "./securityHeaders";

// The app itself, served at "/" beside the service: by Vite while developing, or from a built folder.

/** `serveSourceMaps` serves the build's .map files too (they are never named in the scripts). */
export type AppMode = { mode: "dev" } | { mode: "static"; dir: string; serveSourceMaps?: boolean };

const SERVICE_PREFIXES = ["/api/", "/sandbox/", "/vk-api/"];
const REPO_ROOT = fileURLToPath(new URL("../..", import.meta.url));

export function isServicePath(url: string): boolean {
  return url === "/api" || SERVICE_PREFIXES.some((prefix) => url.startsWith(prefix));
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

// The development server's pages run Vite's own inline scripts, so they keep only the framing rule of
// the app's policy; a build served by the sandbox has the whole of it.
const DEV_HEADERS = unframed("frame-ancestors 'none'");

/** An HTTP server that hands the app's own addresses to Vite once it is attached, the rest to the service. */
export class DevAppServer {
  private vite: ViteDevServer | undefined;
  readonly server: Server;

  constructor(
    serviceHandler: Handler,
    private readonly allowedHosts: readonly string[],
  ) {
    this.server = hostGuardedServer((request, response) => {
      const vite = this.vite;
      if (!vite || isServicePath(request.url ?? "/")) return serviceHandler(request, response);
      for (const [name, value] of Object.entries(DEV_HEADERS)) response.setHeader(name, value);
      vite.middlewares(request, response, () => serviceHandler(request, response));
    }, allowedHosts);
  }

  async attachVite(): Promise<void> {
    const { createServer: createVite } = await import("vite");
    this.vite = await createVite({
      root: REPO_ROOT,
      configFile: `${REPO_ROOT}vite.config.ts`,
      appType: "spa",
      logLevel: "warn",
      // Vite checks hosts too, more loosely than the server it runs in; the configured names pass both.
      // The app's pages are of its own origin and need no CORS answer; Vite's default answers any local
      // page, which could then read the sources and any file under /@fs/.
      server: {
        middlewareMode: true,
        hmr: { server: this.server },
        allowedHosts: [...this.allowedHosts],
        cors: false,
      },
    });
  }

  async close(): Promise<void> {
    await this.vite?.close();
  }
}

// The bundler names everything under assets/ after its content, so a name never changes meaning.
const HASHED_DIR = "assets";
const IMMUTABLE = "public, max-age=31536000, immutable";
const REVALIDATE = "no-cache";

/** Whether a request for a page of the app that no file answers gets index.html: not for file names. */
export function isAppPage(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? "";
  return !isServicePath(url) && !/\.[^/]*$/.test(path);
}

/**
 * Serves a built app: the brotli or gzip twin of a file when the browser accepts it (made at build time),
 * hashed assets cached for good, everything else revalidated.
 */
export async function registerStaticApp(
  app: FastifyInstance,
  dir: string,
  { serveSourceMaps = false }: { serveSourceMaps?: boolean } = {},
): Promise<void> {
  await app.register(fastifyStatic, {
    root: dir,
    prefix: "/",
    preCompressed: true,
    allowedPath: (path) => serveSourceMaps || !path.endsWith(".map"),
    setHeaders: (reply, path) => {
      const inHashedDir = relative(dir, path).split(sep)[0] === HASHED_DIR;
      reply.header("cache-control", inHashedDir ? IMMUTABLE : REVALIDATE);
    },
  });
}
