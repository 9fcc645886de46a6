import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { assetTableSource, TABLE_FILE } from "./table";

const root = join(__dirname, "../..");

it("the committed table lists exactly the bundled files under assets/", () => {
  const table = readFileSync(join(root, TABLE_FILE), "utf8");
  expect(table).toBe(assetTableSource(root));
  expect(table.match(/^import /gm)).toHaveLength(120 + 13 + 13 + 5);
});
