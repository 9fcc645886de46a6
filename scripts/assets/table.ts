// The table of every bundled file the app ships: one static import per picture, sprite frame and sound.
// Each bundler resolves an import its own way (Vite to an address, Metro to an asset id), so the app reads
// its files through this table and never through a bundler's own lookup.
import { readdirSync } from "node:fs";
import { join } from "node:path";

export const TABLE_FILE = "src/kit/assetFiles.ts";

const GROUPS = [
  { name: "pictureFiles", prefix: "img", dir: "assets/images/img", pattern: /\.(png|jpg)$/ },
  { name: "moneyFrames", prefix: "money", dir: "assets/images/sprites/money", pattern: /\.png$/ },
  {
    name: "moneyGiftFrames",
    prefix: "moneyGift",
    dir: "assets/images/sprites/money-gift",
    pattern: /\.png$/,
  },
  { name: "soundFiles", prefix: "sound", dir: "assets/sounds", pattern: /\.mp3$/ },
] as const;

/** "btn-shop-buy-pressed.png" with prefix "img" → "imgBtnShopBuyPressed". */
function identifier(prefix: string, file: string): string {
  const words = file.replace(/\.[a-z0-9]+$/, "").split(/[^a-zA-Z0-9]+/);
  return prefix + words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join("");
}

/** The table's source for the files now under `root`/assets, in a stable order. */
export function assetTableSource(root: string): string {
  const imports: string[] = [];
  const tables: string[] = [];
  for (const group of GROUPS) {
    const files = readdirSync(join(root, group.dir))
      .filter((file) => group.pattern.test(file))
      .sort();
    const entries = files.map((file) => {
      const name = identifier(group.prefix, file);
      imports.push(`import ${name} from "../../${group.dir}/${file}";`);
      return `  "${file}": ${name},`;
    });
    tables.push(`export const ${group.name} = {\n${entries.join("\n")}\n};`);
  }
  return [
    "// Written by `npm run assets` (scripts/assets/table.ts): do not edit.",
    "// Vite resolves each file to its address, Metro to its asset id; kit/assetSource reads either.",
    ...imports,
    "",
    tables.join("\n\n"),
    "",
  ].join("\n");
}
