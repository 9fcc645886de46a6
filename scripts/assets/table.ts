// The table of every bundled file the app ships: one static import per picture, sprite frame and sound.
// Each bundler resolves an import its own way (Vite to an address, Metro to an asset id), so the app reads
// its files through this table and never through a bundler's own lookup.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";

// One module per group, so that a bundle takes a group's addresses only with the code that uses them.
export const TABLE_DIR = "src/kit/assets/files";

export const TABLES = [
  {
    file: "pictures.ts",
    name: "pictureFiles",
    prefix: "img",
    dir: "assets/images/img",
    pattern: /\.(png|jpg)$/,
  },
  {
    file: "sprites.ts",
    name: "moneyFrames",
    prefix: "money",
    dir: "assets/images/sprites/money",
    pattern: /\.png$/,
  },
  {
    file: "sprites.ts",
    name: "moneyGiftFrames",
    prefix: "moneyGift",
    dir: "assets/images/sprites/money-gift",
    pattern: /\.png$/,
  },
  { file: "sounds.ts", name: "soundFiles", prefix: "sound", dir: "assets/sounds", pattern: /\.mp3$/ },
] as const;

/** "btn-shop-buy-pressed.png" with prefix "img" → "imgBtnShopBuyPressed". */
function identifier(prefix: string, file: string): string {
  const words = file.replace(/\.[a-z0-9]+$/, "").split(/[^a-zA-Z0-9]+/);
  return prefix + words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join("");
}

/** Each table module's source for the files now under `root`/assets, by file name, in a stable order. */
export function assetTableSources(root: string): Map<string, string> {
  const modules = new Map<string, { imports: string[]; tables: string[] }>();
  for (const group of TABLES) {
    const module = modules.get(group.file) ?? { imports: [], tables: [] };
    modules.set(group.file, module);
    const files = readdirSync(join(root, group.dir))
      .filter((file) => group.pattern.test(file))
      .sort();
    const entries = files.map((file) => {
      const name = identifier(group.prefix, file);
      module.imports.push(`import ${name} from "${relative(TABLE_DIR, group.dir)}/${file}";`);
      return `  "${file}": ${name},`;
    });
    module.tables.push(`export const ${group.name} = {\n${entries.join("\n")}\n};`);
  }
  const sources = new Map<string, string>();
  for (const [file, { imports, tables }] of modules) {
    const source = [
      "// Written by `npm run assets` (scripts/assets/table.ts): do not edit.",
      "// Vite resolves each file to its address, Metro to its asset id; kit/assets/assetSource reads either.",
      ...imports,
      "",
      tables.join("\n\n"),
      "",
    ].join("\n");
    sources.set(file, source);
  }
  return sources;
}
