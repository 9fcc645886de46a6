import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// What a start downloads: resource timing entries of the page, and the built files behind them.

export interface LoadedResource {
  /** Path on the app's origin, or the whole address for another origin. */
  path: string;
  startTime: number;
  /** Bytes on the wire, headers included (0 when served from the cache). */
  transferSize: number;
  /** The body as it came, compressed or not. */
  encodedBodySize: number;
  /** The body once decoded. */
  decodedBodySize: number;
}

export interface Bytes {
  files: number;
  raw: number;
  gzip: number;
}

export interface Requests {
  count: number;
  /** Bytes on the wire. */
  transferred: number;
  /** Bodies once decoded. */
  decoded: number;
}

export const isScript = (path: string) => path.endsWith(".js");

/** Every entry of the page, the document first; entries on the app's origin by path. */
export const READ_RESOURCES = `(() => {
  const pick = (entry) => {
    const url = new URL(entry.name);
    return {
      path: url.origin === location.origin ? url.pathname : entry.name,
      startTime: entry.startTime,
      transferSize: entry.transferSize,
      encodedBodySize: entry.encodedBodySize,
      decodedBodySize: entry.decodedBodySize,
    };
  };
  return [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map(pick);
})()`;

export function requestsBefore(resources: readonly LoadedResource[], time: number): Requests {
  const started = resources.filter((resource) => resource.startTime <= time);
  return {
    count: started.length,
    transferred: sum(started.map((resource) => resource.transferSize)),
    decoded: sum(started.map((resource) => resource.decodedBodySize)),
  };
}

/** Raw and gzipped (level 9) sizes of built files, by their paths under the build folder. */
export function builtBytes(dist: string, paths: readonly string[]): Bytes {
  const bodies = paths.map((path) => readFileSync(join(dist, path)));
  return {
    files: bodies.length,
    raw: sum(bodies.map((body) => body.length)),
    gzip: sum(bodies.map((body) => gzipSync(body, { level: 9 }).length)),
  };
}

/** Paths of every script the build holds. */
export function builtScripts(dist: string): string[] {
  return readdirSync(join(dist, "assets"))
    .filter(isScript)
    .map((file) => `/assets/${file}`);
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
