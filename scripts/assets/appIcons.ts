// The installed app's icons and the favicon: the vane of the sign-in screen on a dark ground.
import { vane } from "./pictures";
import { group, rect, Svg } from "./svg";

const SIZE = 1000;

/**
 * The icon at 1000 units. A maskable icon fills its square (the system cuts its own shape) and keeps the
 * mark inside the middle 80%; the plain one is a rounded tile, the round one (Android's launchers that
 * draw icons as circles) a disc.
 */
export function appIconSvg(shape: "plain" | "maskable" | "round"): Svg {
  const svg = new Svg(SIZE, SIZE);
  const ground = svg.radial(
    [
      [0, "#6a4420"],
      [0.6, "#2c1b0c"],
      [1, "#0c0703"],
    ],
    0.5,
    0.45,
    0.75,
  );
  const corner = { plain: SIZE * 0.18, maskable: 0, round: SIZE / 2 }[shape];
  svg.add(rect(0, 0, SIZE, SIZE, corner, { fill: ground }));
  // The vane is about 880 units wide with its shadow.
  const mark = { plain: 0.98, maskable: 0.66, round: 0.8 }[shape];
  svg.add(group(vane(svg, 0, 0).join(""), { transform: `translate(500 ${500 - 10 * mark}) scale(${mark})` }));
  return svg;
}

/** An .ico file holding PNG images (one per size, each square), as browsers read them. */
export function icoFile(images: readonly { size: number; png: Uint8Array }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  const entries: Buffer[] = [];
  let offset = header.length + 16 * images.length;
  for (const { size, png } of images) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2);
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => Buffer.from(png))]);
}
