/*
 * Runs a miniature built app through two real sandbox servers and checks the encodings, cache
 * headers and missing-file answers that come back. Both servers read one temporary folder, so the
 * page, script, map and compressed twins are written before either starts, and both are closed
 * before the folder is removed. Requests go through a raw client that leaves the body encoded, and
 * the tests decode it themselves to compare it with the source text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeCompressedTwins } from "../../scripts/precompress";
import { type RunningSandbox, startSandbox } from "./server";

// A built app in miniature, its twins made by the build's own compressor.
const dir = mkdtempSync(join(tmpdir(), "goldvane-static-"));
/**
 * Repeated text compresses well, which the size check below relies on. Each repeat is 11 bytes in
 * UTF-8 (five two-byte letters and a space), so the file is 4417 bytes with its wrapping.
 */
const SCRIPT = `console.log(${JSON.stringify("лобби ".repeat(400))});\n`;
const PAGE = `<!doctype html><html><body><script type="module" src="/assets/index-a1B2c3D4.js"></script></body></html>`;

/**
 * Stays undefined until both servers are up; the teardown allows for that, so a failed start still
 * gets its folder removed.
 */
let hosts: { plain: RunningSandbox; withMaps: RunningSandbox } | undefined;

beforeAll(async () => {
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), PAGE.repeat(4));
  writeFileSync(join(dir, "assets/index-a1B2c3D4.js"), SCRIPT);
  writeFileSync(join(dir, "assets/index-a1B2c3D4.js.map"), '{"version":3}');
  await writeCompressedTwins(join(dir, "index.html"));
  await writeCompressedTwins(join(dir, "assets/index-a1B2c3D4.js"));
  // Port 0 lets the system pick a free port, so the two servers can run side by side.
  hosts = {
    plain: await startSandbox({ port: 0, gamesPort: 0, app: { mode: "static", dir } }),
    withMaps: await startSandbox({
      port: 0,
      gamesPort: 0,
      app: { mode: "static", dir, serveSourceMaps: true },
    }),
  };
});

afterAll(async () => {
  await Promise.all([hosts?.plain.close(), hosts?.withMaps.close()]);
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request as sent, the body as it came (fetch would decode it). */
function fetchRaw(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's client adds no Accept-Encoding of its own, so undefined really sends a request
    // without the header.
    const headers = acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding };
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on("error", reject);
  });
}

/**
 * Keyed by the encoding names of the test table below; "none" hands the bytes back untouched.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

/**
 * The tests append paths such as "assets/…" directly, so the url has to end in a slash.
 */
const host = (name: "plain" | "withMaps") => {
  if (!hosts) throw new Error("the hosts start before the tests");
  return hosts[name].url;
};

describe("static app host", () => {
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate", "gzip"],
    ["gzip;q=1, br;q=0", "gzip"],
    ["identity", "none"],
    [undefined, "none"],
  ])("answers Accept-Encoding %s with the %s body, varying on the header", async (accepted, encoding) => {
    const answer = await fetchRaw(`${host("plain")}assets/index-a1B2c3D4.js`, accepted);
    expect(answer.status).toBe(200);
    // An unencoded answer must leave the header out altogether, not name "identity".
    expect(answer.headers["content-encoding"]).toBe(encoding === "none" ? undefined : encoding);
    expect(answer.headers.vary).toContain("accept-encoding");
    expect(answer.headers["content-type"]).toMatch(/javascript/);
    expect(decoders[encoding]?.(answer.body).toString()).toBe(SCRIPT);
    // A quarter of 4417 bytes is about 1104: a body sent uncompressed under a compressed label
    // would fail here.
    if (encoding !== "none") expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  it("caches hashed assets for good and has the page revalidated, at its address and any app path", async () => {
    const script = await fetchRaw(`${host("plain")}assets/index-a1B2c3D4.js`, "br");
    expect(script.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // The root, the file by name, and an address with no file behind it, which must fall back to
    // the page.
    for (const path of ["", "index.html", "lobby/games"]) {
      const page = await fetchRaw(`${host("plain")}${path}`, "gzip");
      expect(page.status, path).toBe(200);
      expect(page.headers["cache-control"], path).toBe("no-cache");
      expect(gunzipSync(page.body).toString(), path).toBe(PAGE.repeat(4));
    }
  });

  it("keeps source maps from players unless asked, and answers a missing file with 404, not the page", async () => {
    expect((await fetchRaw(`${host("plain")}assets/index-a1B2c3D4.js.map`)).status).toBe(404);
    const map = await fetchRaw(`${host("withMaps")}assets/index-a1B2c3D4.js.map`);
    expect([map.status, map.body.toString()]).toEqual([200, '{"version":3}']);
    // Looks like a script name, so the page fallback must not catch it: a browser would otherwise
    // get HTML where it expects code.
    const missing = await fetchRaw(`${host("plain")}assets/index-00000000.js`, "br");
    expect(missing.status).toBe(404);
    expect(missing.headers["content-type"]).toMatch(/json/);
  });
});
