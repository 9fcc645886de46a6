/*
 * Draws an account's portrait as SVG and hands it to the shared renderer under a key made of the
 * name, so one name always means one picture.
 */
import { escapeXml, FONT, hashText, palette, renderPng } from "./render";

/**
 * "anna maria lee" gives "AM" and an empty name gives "". Spreading the word keeps a character
 * outside the basic plane whole.
 */
function initials(name: string): string {
  return name
    .split(" ")
    .filter((word) => word !== "")
    .slice(0, 2)
    .map((word) => [...word][0]?.toUpperCase() ?? "")
    .join("");
}

/** A round gold portrait with the account's initials, 256 × 256. */
export function avatarPng(name: string): Promise<Buffer> {
  // Moves the centre colour's hue between 30 and 69, the same for equal names.
  const hue = hashText(name) % 40;
  return renderPng(`avatar:${name}`, 256, () => {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs><radialGradient id="g" cx="40%" cy="35%" r="70%">
    <stop offset="0" stop-color="hsl(${30 + hue},70%,45%)"/><stop offset="1" stop-color="${palette.brown}"/>
  </radialGradient></defs>
  <circle cx="128" cy="128" r="124" fill="url(#g)" stroke="${palette.gold}" stroke-width="8"/>
  <text x="128" y="150" font-family="${FONT}" font-weight="bold" font-size="88" fill="${palette.cream}"
    text-anchor="middle">${escapeXml(initials(name))}</text>
</svg>`;
  });
}
