/*
 * Rebuilds the asset tables from the files on disk and compares them with the committed modules,
 * so an added, removed or renamed asset fails until they are written again.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { assetTableSources, TABLE_DIR } from "./table";

const root = join(__dirname, "../..");

it("the committed tables list exactly the bundled files under assets/", () => {
  const sources = assetTableSources(root);
  expect(readdirSync(join(root, TABLE_DIR)).sort()).toEqual([...sources.keys()].sort());
  let imports = 0;
  for (const [file, source] of sources) {
    expect(readFileSync(join(root, TABLE_DIR, file), "utf8"), file).toBe(source);
    imports += source.match(/^import /gm)?.length ?? 0;
  }
  // Regenerating the tables after losing a file would satisfy the comparisons above, but not this
  // fixed total of 151.
  expect(imports).toBe(120 + 13 + 13 + 5);
});
