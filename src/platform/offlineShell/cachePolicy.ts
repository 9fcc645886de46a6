// What the service worker does with a request of the page. It keeps only the app's own files: never an
// answer of the service, the sandbox's endpoints, the real-time socket, or anything of another origin
// (the game pages among them).

export type CachePolicy =
  /** Straight to the network, never kept. */
  | "network"
  /** A page of the app: the network first, the kept shell when there is none. */
  | "page"
  /** A file of the app: the kept copy first, else the network, and kept from then on. */
  | "file";

export interface RequestFacts {
  method: string;
  url: string;
  mode: string;
}

const NEVER_KEPT = ["/api/", "/sandbox/", "/connection/"];

export function cachePolicy({ method, url, mode }: RequestFacts, appOrigin: string): CachePolicy {
  if (method !== "GET") return "network";
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return "network";
  }
  if (address.origin !== appOrigin) return "network";
  const path = address.pathname;
  if (path === "/api" || NEVER_KEPT.some((prefix) => path.startsWith(prefix))) return "network";
  return mode === "navigate" ? "page" : "file";
}

/** The kept page that stands in for a page of the app: the goodbye page for itself, else the shell. */
export function fallbackPage(url: string): string {
  return new URL(url).pathname === "/goodbye.html" ? "/goodbye.html" : "/";
}
