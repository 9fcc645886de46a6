/*
 * Turns a game's id, name and emblem into a cover. The name is broken into lines first, the type
 * size follows from those lines, and the id alone seeds the hue and the scattered details. The
 * finished SVG goes to the shared renderer, which keeps the picture.
 */
import { mulberry32 } from "../../../scripts/assets/random";
import { type EmblemName, emblems, goldGradient, rays, sparkles } from "./emblems";
import { escapeXml, FONT, hashText, palette, renderPng } from "./render";

/**
 * The drawing's viewBox and shapes are fixed at 680 × 430, so changing these sizes scales the
 * cover and does not lay it out again.
 */
export const COVER_WIDTH = 680;
export const COVER_HEIGHT = 430;

/** Breaks a name into at most three lines of about eleven letters, at spaces. */
export function nameLines(name: string): string[] {
  // "BOOK OF DEAD GOLD" becomes "BOOK OF" and "DEAD GOLD", since adding "DEAD" to the first line
  // would make 12 letters. A single longer word keeps a line to itself, unbroken.
  const lines: string[] = [];
  for (const word of name.split(" ")) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= 11) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Everything past the second line is joined into the third, which may then exceed eleven
  // letters; the type size shrinks to suit.
  return lines.length <= 3 ? lines : [...lines.slice(0, 2), lines.slice(2).join(" ")];
}

/** A game's cover: its title's emblem over its name; the same game looks alike in either language. */
export function coverSvg(id: number, name: string, emblemName: EmblemName): string {
  const seed = hashText(String(id));
  const random = mulberry32(seed);
  const hue = 18 + (seed % 28);
  const emblem = emblems[emblemName];
  const lines = nameLines(name.toUpperCase());
  const longest = Math.max(...lines.map((line) => line.length));
  // Capitals of the Cyrillic alphabet run wider than Latin ones: the width estimate allows for them.
  const size = Math.min(78, Math.floor(600 / (longest * 0.9)), Math.floor(180 / lines.length));
  // Centres the block of lines around y = 318, with 0.35 of the size taking the baseline below the
  // middle of the letters. Two lines, the longer of 9 letters, give size 74 and baselines at 305
  // and 383.
  const firstBaseline = 318 - ((lines.length - 1) * size * 1.05) / 2 + size * 0.35;
  const text = lines
    .map(
      (line, index) =>
        `<text x="340" y="${(firstBaseline + index * size * 1.05).toFixed(0)}" font-size="${size}">${escapeXml(line)}</text>`,
    )
    .join("");
  // The sparkles draw from the generator before the emblem's scale does, so changing their number
  // or order also changes that scale.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${COVER_WIDTH}" height="${COVER_HEIGHT}" viewBox="0 0 680 430">
  <defs>
    <radialGradient id="bg" cx="50%" cy="38%" r="75%">
      <stop offset="0" stop-color="hsl(${hue},62%,30%)"/><stop offset="0.55" stop-color="${palette.brown}"/>
      <stop offset="1" stop-color="${palette.night}"/>
    </radialGradient>
    ${goldGradient}
  </defs>
  <rect width="680" height="430" fill="url(#bg)"/>
  ${rays(340, 150, 520, 18)}
  ${sparkles(random, 680, 430, 26)}
  <g transform="translate(340 135) scale(${(0.95 + random() * 0.2).toFixed(2)})">${emblem}</g>
  <g font-family="${FONT}" font-weight="bold" text-anchor="middle" fill="${palette.cream}"
     stroke="${palette.night}" stroke-width="5" paint-order="stroke" letter-spacing="1">${text}</g>
  <rect x="8" y="8" width="664" height="414" rx="26" fill="none" stroke="url(#gold)" stroke-width="8"/>
  <rect x="20" y="20" width="640" height="390" rx="18" fill="none" stroke="${palette.gold}" stroke-opacity="0.45" stroke-width="2"/>
</svg>`;
}

export function coverPng(id: number, name: string, emblem: EmblemName): Promise<Buffer> {
  // The name is in the key because it is drawn on the cover. The emblem is not, so an id and name
  // must keep to one emblem.
  return renderPng(`cover:${id}:${name}`, COVER_WIDTH, () => coverSvg(id, name, emblem));
}
