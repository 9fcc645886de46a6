import { createHash } from "node:crypto";
import { readdirSync } from "node:fs";
import { basename, join, relative, sep } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";

// The installable web app: its manifest (served while developing, written into a build) and the service
// worker's lists of what it may keep, written into the worker once the build knows its file names.

export const MANIFEST_FILE = "manifest.webmanifest";
export const SERVICE_WORKER_ENTRY = "src/platform/offlineShell/serviceWorker.ts";
export const SERVICE_WORKER_FILE = "sw.js";
const PLACEHOLDER = /(["'`])__GOLDVANE_SHELL__\1/;

export function webManifest(appName: string) {
  return {
    id: "/",
    name: appName,
    short_name: appName,
    start_url: "/",
    scope: "/",
    display: "fullscreen",
    orientation: "landscape",
    background_color: "#000000",
    theme_color: "#1e140a",
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "/icons/icon-maskable-192.png", sizes: "192x192", type: "image/png", purpose: "maskable" },
      { src: "/icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  };
}

export function manifestPlugin(appName: string): Plugin {
  const body = `${JSON.stringify(webManifest(appName), null, 2)}\n`;
  return {
    name: "goldvane:manifest",
    configureServer(server) {
      server.middlewares.use(`/${MANIFEST_FILE}`, (_request, response) => {
        response.setHeader("content-type", "application/manifest+json");
        response.end(body);
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: MANIFEST_FILE, source: body });
    },
  };
}

function filesUnder(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join("/"));
  } catch {
    return [];
  }
}

const PICTURE = /\.(?:png|jpe?g|webp|gif|svg)$/;

/**
 * Writes what the service worker may keep into it: the shell's files (the page as "/", every script and
 * style sheet, the manifest, the files served at the root: icons, favicon, goodbye page; and the named
 * pictures, which an offline start draws before anything else), kept at install, and the app's other
 * pictures, kept once drawn. The worker keeps nothing else.
 */
export function offlineShellPlugin(startPictures: readonly string[]): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: "goldvane:offline-shell",
    apply: "build",
    enforce: "post",
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const worker = Object.values(bundle).find((out) => out.fileName === SERVICE_WORKER_FILE);
      if (worker?.type !== "chunk") return;
      const outputs = Object.values(bundle).filter((out) => out !== worker && !out.fileName.endsWith(".map"));
      const built = outputs.flatMap((out) => {
        if (out.fileName === "index.html") return ["/"];
        const picture =
          out.type === "asset" &&
          out.originalFileNames.some((name) => startPictures.includes(basename(name)));
        const shell = out.type === "chunk" || /\.(?:css|webmanifest)$/.test(out.fileName);
        return shell || picture ? [`/${out.fileName}`] : [];
      });
      const served = config?.publicDir ? filesUnder(config.publicDir).map((file) => `/${file}`) : [];
      const files = [...new Set([...built, ...served])].sort();
      const pictures = outputs
        .filter((out) => out.type === "asset" && PICTURE.test(out.fileName))
        .map((out) => `/${out.fileName}`)
        .filter((path) => !files.includes(path))
        .sort();
      const version = createHash("sha256")
        .update([...files, ...pictures].join("\n"))
        .digest("hex")
        .slice(0, 16);
      const shell = JSON.stringify(JSON.stringify({ version, files, pictures }));
      if (!PLACEHOLDER.test(worker.code)) this.error("the service worker lost its shell placeholder");
      worker.code = worker.code.replace(PLACEHOLDER, () => shell);
    },
  };
}
