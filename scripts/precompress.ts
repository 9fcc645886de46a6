import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

// Brotli and gzip twins of every text file of a build (name.js.br, name.js.gz), made once at build time so
// the static host only picks one. Pictures and sounds are compressed already; source maps are not served.

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt)$/;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

export function precompress(): Plugin {
  return {
    name: "goldvane:precompress",
    apply: "build",
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      const files = Object.keys(bundle).filter((file) => COMPRESSIBLE.test(file));
      await Promise.all(files.map((file) => writeCompressedTwins(join(dir, file))));
    },
  };
}

/** Writes `path`.br and `path`.gz beside the file. */
export async function writeCompressedTwins(path: string): Promise<void> {
  const body = await readFile(path);
  const [brotli, gzipped] = await Promise.all([
    toBrotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    toGzip(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A twin no smaller than the file would only cost the decoding.
  await Promise.all([
    brotli.length < body.length ? writeFile(`${path}.br`, brotli) : undefined,
    gzipped.length < body.length ? writeFile(`${path}.gz`, gzipped) : undefined,
  ]);
}
