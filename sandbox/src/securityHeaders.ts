import type { FastifyInstance, FastifyRequest } from "fastify";
import type { BuildConfig } from "../../build-config";
import { requestHostName, requestOrigin } from "./origin";

// The headers a real host of the app sends. The app's policy lets its page run only its own scripts,
// frame only the games origin (and the service's HTML banners, whose srcdoc frames take the page's
// policy), reach only its API, socket and VK addresses, and be framed by nobody: a page elsewhere that
// framed the lobby could lay its own clicks over the shop's buttons.

/** Sent with every answer, of the service and the games origin alike. */
export const COMMON_HEADERS = {
  "x-content-type-options": "nosniff",
  // Game addresses carry their launch token: no page they lead to learns them.
  "referrer-policy": "no-referrer",
} as const;

type Directives = Record<string, readonly string[]>;

const policy = (directives: Directives) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(" "))
    .join("; ");

/** The origin `address` names as seen from a page at `pageOrigin`: a path is the page's own (ws: for a socket). */
export function addressOrigin(address: string, pageOrigin: string, socket = false): string {
  const url = new URL(address, pageOrigin);
  if (socket && url.protocol === "http:") url.protocol = "ws:";
  if (socket && url.protocol === "https:") url.protocol = "wss:";
  return url.origin;
}

export interface AppAddresses {
  /** The app page's own origin. */
  page: string;
  games: string;
  /** What the app connects to beside its own origin: the API, the real-time socket, the VK API. */
  connect: readonly string[];
}

/** The app's policy: its own scripts, styles and pictures; the games origin's frames; its addresses; no framing. */
export function appPolicy({ page, games, connect }: AppAddresses): string {
  return policy({
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    // react-native-web writes its styles into the page, and the banners' HTML carries its own.
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:"],
    "connect-src": ["'self'", ...new Set(connect.filter((origin) => origin !== page))],
    "frame-src": [games],
    "worker-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
    "frame-ancestors": ["'none'"],
  });
}

/** A game page's policy: its one script, its own spins, and framed by the app alone. */
export function gamePolicy(scriptHash: string, app: string): string {
  return policy({
    "default-src": ["'none'"],
    "script-src": [`'sha256-${scriptHash}'`],
    "style-src": ["'unsafe-inline'"],
    "img-src": ["'self'"],
    "connect-src": ["'self'"],
    "base-uri": ["'none'"],
    "form-action": ["'none'"],
    "frame-ancestors": [app],
  });
}

/** The addresses of the app served to `request`, from the build keys it was built with. */
export function appAddresses(request: FastifyRequest, config: BuildConfig, gamesPort: number): AppAddresses {
  const page = requestOrigin(request);
  return {
    page,
    games: `http://${requestHostName(request)}:${gamesPort}`,
    connect: [
      addressOrigin(config.API_URL, page),
      addressOrigin(config.CENTRIFUGO_URL, page, true),
      addressOrigin(config.VK_API_URL, page),
    ],
  };
}

/** The app's own headers, where nothing else may frame it. */
export const unframed = (policy: string) => ({
  ...COMMON_HEADERS,
  "content-security-policy": policy,
  // For browsers that know no frame-ancestors.
  "x-frame-options": "DENY",
});

/** Every answer of `app` carries the headers `headersOf` gives its request. */
export function sendSecurityHeaders(
  app: FastifyInstance,
  headersOf: (request: FastifyRequest) => Record<string, string>,
): void {
  app.addHook("onSend", async (request, reply) => {
    reply.headers(headersOf(request));
  });
}
