import { execFile } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const render = fileURLToPath(new URL("./render.ts", import.meta.url));
const dir = mkdtempSync(join(tmpdir(), "render-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// The timer stands for the server that keeps a sandbox running while it draws; once it is gone, nothing
// of the drawing may keep the process.
const DRAW = `import { renderPng } from ${JSON.stringify(render)};
const server = setInterval(() => {}, 1000);
const png = await renderPng("one", 8, () => '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#e8b64c"/></svg>');
clearInterval(server);
console.log(png.subarray(1, 4).toString());
`;

describe("picture rendering", () => {
  it("lets the process end by itself once a picture is drawn", async () => {
    const script = join(dir, "draw.mjs");
    writeFileSync(script, DRAW);
    // Given the time to start, a process the encoder holds open is stopped instead.
    const ended = await new Promise<{ killed: boolean; out: string }>((resolve) => {
      execFile(process.execPath, ["--import", "tsx", script], { timeout: 15_000 }, (error, out) =>
        resolve({ killed: error?.killed ?? false, out: out.trim() }),
      );
    });
    expect(ended).toEqual({ killed: false, out: "PNG" });
  }, 20_000);
});
