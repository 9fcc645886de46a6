// What the service worker does with a request of the page. It keeps only what the build listed: the
// app's shell files and its own pictures, by path. Everything else (the service's answers, the VK API,
// the sandbox's endpoints, the real-time socket, anything of another origin) goes to the network and is
// never kept.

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

export function cachePolicy(
  { method, url, mode }: RequestFacts,
  appOrigin: string,
  keptPaths: ReadonlySet<string>,
): CachePolicy {
  if (method !== "GET") return "network";
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return "network";
  }
  if (address.origin !== appOrigin || !keptPaths.has(address.pathname)) return "network";
  if (mode === "navigate") return "page";
  // A file is kept by its address: one with a query is not the file the build listed.
  return address.search === "" ? "file" : "network";
}

/** The kept page that stands in for a page of the app: the goodbye page for itself, else the shell. */
export function fallbackPage(url: string): string {
  return new URL(url).pathname === "/goodbye.html" ? "/goodbye.html" : "/";
}
