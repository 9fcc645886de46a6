/*
 * Lays out a promotional banner as one SVG and has it rasterised at its own width. Sizes follow
 * from the shorter side, and the text also from its length, so one layout serves differing
 * proportions.
 */
import { mulberry32 } from "../../../scripts/assets/random";
import type { BannerArt } from "../../fixtures/banners";
import { emblems, goldGradient, rays, sparkles } from "./emblems";
import { escapeXml, FONT, palette, renderPng } from "./render";

/** Headline and subline under a large emblem, laid out for tall and wide formats alike. */
export function bannerSvg(art: BannerArt): string {
  const { width: w, height: h } = art;
  // Seeded from size and headline length alone, so a banner gets the same sparkles on each
  // drawing.
  const random = mulberry32(w * 7919 + h + art.headline.length);
  const unit = Math.min(w, h);
  // The smaller of a share of the short side and an estimated fit to the width. At 1200 × 400, 20
  // letters give min(56, 61.4) = 56, while 40 letters give 30.7. An empty headline divides by
  // zero, and the Infinity loses to the first bound.
  const headlineSize = Math.min(unit * 0.14, (w * 0.88) / (art.headline.length * 0.86));
  const sublineSize = Math.min(unit * 0.065, (w * 0.9) / (art.subline.length * 0.7));
  const emblem = emblems[art.emblem];
  // A stroke is centred on its outline, so the rectangle is inset by half of this to keep the
  // frame inside the picture.
  const frame = unit * 0.025;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <radialGradient id="bg" cx="50%" cy="35%" r="80%">
      <stop offset="0" stop-color="${palette.mahogany}"/><stop offset="0.6" stop-color="${palette.brown}"/>
      <stop offset="1" stop-color="${palette.night}"/>
    </radialGradient>
    ${goldGradient}
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${rays(w / 2, h * 0.35, Math.max(w, h), 20)}
  ${sparkles(random, w, h, Math.round((w * h) / 9000))}
  <g transform="translate(${w / 2} ${h * 0.36}) scale(${(unit / 360).toFixed(2)})">${emblem}</g>
  <g font-family="${FONT}" font-weight="bold" text-anchor="middle" paint-order="stroke"
     stroke="${palette.night}" stroke-width="${(unit * 0.012).toFixed(1)}">
    <text x="${w / 2}" y="${(h * 0.72).toFixed(0)}" font-size="${headlineSize.toFixed(0)}" fill="url(#gold)">${escapeXml(art.headline)}</text>
    <text x="${w / 2}" y="${(h * 0.72 + headlineSize * 0.55 + sublineSize * 1.2).toFixed(0)}" font-size="${sublineSize.toFixed(0)}"
      fill="${palette.cream}">${escapeXml(art.subline)}</text>
  </g>
  <rect x="${frame / 2}" y="${frame / 2}" width="${w - frame}" height="${h - frame}" rx="${frame * 2}" fill="none"
    stroke="url(#gold)" stroke-width="${frame}"/>
</svg>`;
}

export function bannerPng(key: string, art: BannerArt): Promise<Buffer> {
  // The cache looks at the key only: different art under a key already drawn returns the earlier
  // picture.
  return renderPng(`banner:${key}`, art.width, () => bannerSvg(art));
}
