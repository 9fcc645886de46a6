// The service worker of a built app: it keeps the app's shell (its page, scripts, styles, icons and the
// pictures of the sign-in screen) from the moment it is installed, and each further picture of the app
// that a page it serves draws, so that a start without a network still draws the app and its own notice.
import { cachePolicy, fallbackPage } from "./cachePolicy";

/** Written in by the build: the shell's files, the app's other pictures and a version that changes with them. */
const SHELL: { version: string; files: string[]; pictures: string[] } = JSON.parse("__GOLDVANE_SHELL__");
const KEPT_PATHS: ReadonlySet<string> = new Set([...SHELL.files, ...SHELL.pictures]);

const PREFIX = "goldvane-shell-";
const CACHE = `${PREFIX}${SHELL.version}`;

interface WaitingEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface RequestEvent extends WaitingEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  readonly location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: WaitingEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: RequestEvent) => void): void;
}

const worker = self as unknown as WorkerScope;

worker.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL.files))
      .then(() => worker.skipWaiting()),
  );
});

// An older build's cache goes. Pages already open are left to the network: the worker serves the
// next start, so that the first one's requests never wait on it.
worker.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

async function page(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (failure) {
    const kept = await caches.match(fallbackPage(request.url), { cacheName: CACHE });
    if (kept) return kept;
    throw failure;
  }
}

async function file(request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok && answer.type === "basic") await cache.put(request, answer.clone());
  return answer;
}

worker.addEventListener("fetch", (event) => {
  const policy = cachePolicy(event.request, worker.location.origin, KEPT_PATHS);
  if (policy === "network") return;
  event.respondWith(policy === "page" ? page(event.request) : file(event.request));
});
