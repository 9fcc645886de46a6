// Draws every picture, sprite frame and sound of the app and writes them under assets/.
// Deterministic: the same code gives the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ASSET_KEYS, assetFileName } from "../../src/kit/assets/assetNames";
import { appIconSvg, icoFile } from "./appIcons";
import { allPictures, type Picture } from "./pictures";
import { encodeJpeg, encodePng, rasterise } from "./raster";
import { applauseSound, backgroundMusic, bonusSound, clickSound, closeSound, encodeMp3 } from "./sounds";
import { burstFrame, FRAME_COUNT, moneyBurst, moneyGiftBurst } from "./sprites";
import { Svg } from "./svg";
import { assetTableSources, TABLE_DIR } from "./table";

/**
 * Two levels up from this script, so the output lands in the same tree whatever directory the
 * command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * Asset keys given on the command line; an empty list means a full run.
 */
const only = process.argv.slice(2);

/** The reference screen is 1920 wide for 2208 design units; small pictures keep one pixel per unit. */
export function pixelWidth(picture: Picture): number {
  // The longer side picks the scale: a 760 by 140 button becomes round(760 * 1920 / 2208) = 661
  // pixels wide, while a 269 by 130 one stays at 269.
  const factor = Math.max(picture.w, picture.h) >= 300 ? 1920 / 2208 : 1;
  return Math.round(picture.w * factor);
}

function write(relative: string, data: Uint8Array): void {
  const file = join(root, relative);
  // Missing parent folders are made first, because writeFileSync fails when the folder does not
  // exist.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

function renderPictures(): void {
  const pictures = allPictures();
  for (const key of ASSET_KEYS) {
    if (only.length > 0 && !only.includes(key)) continue;
    const picture = pictures[key];
    // draw() adds its shapes to this new document, so it has to run before toString() reads the
    // result.
    const svg = new Svg(picture.w, picture.h);
    picture.draw(svg);
    const pixels = rasterise(svg.toString(), pixelWidth(picture));
    const name = assetFileName(key);
    // The file extension from the catalogue decides the encoder. JPEG has no alpha channel, so a
    // picture named .jpg should paint its whole area.
    write(`assets/images/img/${name}`, name.endsWith(".jpg") ? encodeJpeg(pixels) : encodePng(pixels));
  }
}

function renderSprites(): void {
  const sheets = [
    { burst: moneyBurst, name: (n: number) => `assets/images/sprites/money/money${n}.png` },
    { burst: moneyGiftBurst, name: (n: number) => `assets/images/sprites/money-gift/money-gift-${n}.png` },
  ];
  for (const { burst, name } of sheets) {
    for (let i = 0; i < FRAME_COUNT; i++) {
      // Frames are scaled by 1920 / 2208 whatever their size, without the exception pixelWidth
      // makes for small pictures.
      const pixels = rasterise(burstFrame(burst, i).toString(), Math.round((burst.w * 1920) / 2208));
      // Files count from 1 and frames from 0, so frame 0 becomes money1.png.
      write(name(i + 1), encodePng(pixels));
    }
  }
}

function renderSounds(): void {
  write("assets/sounds/background.mp3", encodeMp3(backgroundMusic()));
  write("assets/sounds/click.mp3", encodeMp3(clickSound()));
  write("assets/sounds/close.mp3", encodeMp3(closeSound()));
  write("assets/sounds/bonus.mp3", encodeMp3(bonusSound()));
  write("assets/sounds/applause.mp3", encodeMp3(applauseSound()));
}

// Served at the app's root by name: the installed app's icons and the browser tab's favicon; and the
// Android app's launcher icons, at each density's size.
function renderAppIcons(): void {
  // The three drawings are built once and rasterised afresh at each size, so small icons are not
  // shrunk copies of a large bitmap.
  const plain = appIconSvg("plain").toString();
  const maskable = appIconSvg("maskable").toString();
  const round = appIconSvg("round").toString();
  for (const size of [192, 512]) {
    write(`public/icons/icon-${size}.png`, encodePng(rasterise(plain, size)));
    write(`public/icons/icon-maskable-${size}.png`, encodePng(rasterise(maskable, size)));
  }
  const favicons = [16, 32, 48].map((size) => ({ size, png: encodePng(rasterise(plain, size)) }));
  write("public/favicon.ico", icoFile(favicons));
  const launcher = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
  for (const [density, size] of Object.entries(launcher)) {
    const dir = `android/app/src/main/res/mipmap-${density}`;
    write(`${dir}/ic_launcher.png`, encodePng(rasterise(plain, size)));
    write(`${dir}/ic_launcher_round.png`, encodePng(rasterise(round, size)));
  }
}

renderPictures();
// Sprites, sounds and app icons are not selected by asset key, so a run with keys leaves their
// files as they are.
if (only.length === 0) {
  renderSprites();
  renderSounds();
  renderAppIcons();
}
// The table sources are written on every run, also when keys were given.
for (const [file, source] of assetTableSources(root)) {
  write(`${TABLE_DIR}/${file}`, new TextEncoder().encode(source));
}
