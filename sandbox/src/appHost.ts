import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import type { ViteDevServer } from "vite";

// The app itself, served at "/" beside the service: by Vite while developing, or from a built folder.

export type AppMode = { mode: "dev" } | { mode: "static"; dir: string };

const SERVICE_PREFIXES = ["/api/", "/sandbox/"];
const REPO_ROOT = fileURLToPath(new URL("../..", import.meta.url));

export function isServicePath(url: string): boolean {
  return url === "/api" || SERVICE_PREFIXES.some((prefix) => url.startsWith(prefix));
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** An HTTP server that hands the app's own addresses to Vite once it is attached, the rest to the service. */
export class DevAppServer {
  private vite: ViteDevServer | undefined;
  readonly server: Server;

  constructor(serviceHandler: Handler) {
    this.server = createServer((request, response) => {
      const vite = this.vite;
      if (!vite || isServicePath(request.url ?? "/")) return serviceHandler(request, response);
      vite.middlewares(request, response, () => serviceHandler(request, response));
    });
  }

  async attachVite(): Promise<void> {
    const { createServer: createVite } = await import("vite");
    this.vite = await createVite({
      root: REPO_ROOT,
      configFile: `${REPO_ROOT}vite.config.ts`,
      appType: "spa",
      logLevel: "warn",
      server: { middlewareMode: true, hmr: { server: this.server } },
    });
  }

  async close(): Promise<void> {
    await this.vite?.close();
  }
}

export async function registerStaticApp(app: FastifyInstance, dir: string): Promise<void> {
  await app.register(fastifyStatic, { root: dir, prefix: "/" });
}
