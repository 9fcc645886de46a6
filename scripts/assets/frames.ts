// Buttons, panels and frames: the shapes most pictures are made of.
import { group, rect, type Svg, shade } from "./svg";
import { type Skin, skins, tone } from "./tones";

export interface ButtonLook {
  skin: Skin;
  pressed: boolean;
  /** Corner radius as a share of the height. */
  round?: number;
  /** Drawn over the body, centred in the box; shifted down when pressed. */
  icon?: (svg: Svg, cx: number, cy: number, inner: { w: number; h: number }) => string;
}

/**
 * A gold-rimmed glossy button filling a w × h box. Its pressed picture is darker, loses the gloss,
 * gains an inner shadow at the top and sits lower, so a press reads clearly.
 */
export function button(svg: Svg, look: ButtonLook): string {
  const { w, h } = svg;
  const { pressed } = look;
  const pad = h * 0.06;
  const rim = h * 0.055;
  const r = h * (look.round ?? 0.32);
  const drop = pressed ? h * 0.015 : h * 0.045;
  const [top, mid, bottom] = skins[look.skin].map((c) => shade(c, pressed ? 0.72 : 1));
  const x = pad;
  const y = pad - drop / 2 + (pressed ? h * 0.02 : 0);
  const bw = w - pad * 2;
  const bh = h - pad * 2 - drop;
  const parts = [
    rect(x, y + drop, bw, bh, r, { fill: "#000", opacity: 0.45, filter: svg.blur(h * 0.02) }),
    rect(x, y, bw, bh, r, {
      fill: svg.linear(
        pressed
          ? [
              [0, tone.goldDeep],
              [0.5, tone.goldMid],
              [1, tone.gold],
            ]
          : [
              [0, tone.goldPale],
              [0.3, tone.gold],
              [0.7, tone.goldDeep],
              [1, tone.bronze],
            ],
      ),
    }),
    rect(x + rim, y + rim, bw - rim * 2, bh - rim * 2, r - rim, {
      fill: svg.linear([
        [0, top as string],
        [0.5, mid as string],
        [1, bottom as string],
      ]),
      stroke: shade(bottom as string, 0.6),
      "stroke-width": h * 0.012,
    }),
  ];
  if (pressed) {
    parts.push(
      rect(x + rim, y + rim, bw - rim * 2, bh - rim * 2, r - rim, {
        fill: svg.linear([
          [0, "#000", 0.5],
          [0.3, "#000", 0.12],
          [1, "#000", 0],
        ]),
      }),
    );
  } else {
    parts.push(
      rect(x + rim * 1.8, y + rim * 1.4, bw - rim * 3.6, (bh - rim * 2) * 0.42, (r - rim) * 0.8, {
        fill: svg.linear([
          [0, "#fff", 0.55],
          [1, "#fff", 0.06],
        ]),
      }),
    );
  }
  if (look.icon) {
    const cy = y + bh / 2;
    parts.push(
      group(
        look.icon(svg, w / 2, cy, { w: bw - rim * 2, h: bh - rim * 2 }),
        pressed ? { opacity: 0.85 } : {},
      ),
    );
  }
  return parts.join("");
}

export interface PanelLook {
  /** Corner radius in design units. */
  radius: number;
  /** Thickness of the gold frame. */
  frame: number;
  /** Fill of the inside, light to dark. */
  fill?: readonly [string, string];
  /** Height of a title band at the top, or 0. */
  titleBand?: number;
  /** Corner ornaments on the frame. */
  ornaments?: boolean;
  /** A faint diamond lattice on the inside. */
  lattice?: boolean;
}

/** A framed panel filling the whole document: the look of windows, cards and sidebars. */
export function panel(svg: Svg, look: PanelLook): string {
  const { w, h } = svg;
  const f = look.frame;
  const r = look.radius;
  const [fillTop, fillBottom] = look.fill ?? [tone.brown, tone.night];
  const parts = [
    rect(0, 0, w, h, r, {
      fill: svg.linear(
        [
          [0, tone.goldPale],
          [0.15, tone.gold],
          [0.5, tone.goldDeep],
          [0.85, tone.gold],
          [1, tone.bronze],
        ],
        0,
        0,
        0.3,
        1,
      ),
    }),
    rect(f * 0.45, f * 0.45, w - f * 0.9, h - f * 0.9, r - f * 0.45, {
      fill: "none",
      stroke: tone.umber,
      "stroke-width": f * 0.12,
    }),
    rect(f, f, w - f * 2, h - f * 2, r - f, {
      fill: svg.linear([
        [0, fillTop],
        [1, fillBottom],
      ]),
    }),
  ];
  const inner = `M${f} ${f}h${w - f * 2}v${h - f * 2}h${-(w - f * 2)}Z`;
  if (look.lattice) {
    const step = Math.max(60, Math.round(Math.min(w, h) / 9));
    const lines: string[] = [];
    for (let d = -h; d < w; d += step) {
      lines.push(`M${d} 0L${d + h} ${h}M${d + h} 0L${d} ${h}`);
    }
    const clip = svg.clip(rect(f, f, w - f * 2, h - f * 2, r - f));
    parts.push(
      group(
        `<path d="${lines.join("")}" stroke="${tone.gold}" stroke-opacity="0.05" stroke-width="${f * 0.18}" fill="none"/>`,
        {
          "clip-path": clip,
        },
      ),
    );
  }
  parts.push(
    rect(f, f, w - f * 2, h - f * 2, r - f, {
      fill: "none",
      stroke: svg.linear([
        [0, "#000", 0.55],
        [0.2, "#000", 0],
        [1, "#000", 0.35],
      ]),
      "stroke-width": f * 0.8,
    }),
  );
  parts.push(
    rect(f * 1.6, f * 1.6, w - f * 3.2, h - f * 3.2, Math.max(r - f * 1.6, 4), {
      fill: "none",
      stroke: tone.gold,
      "stroke-opacity": 0.35,
      "stroke-width": Math.max(1.5, f * 0.1),
    }),
  );
  if (look.titleBand) {
    const band = look.titleBand;
    const clip = svg.clip(`<path d="${inner}"/>`);
    parts.push(
      group(
        rect(f, f, w - f * 2, band - f, 0, {
          fill: svg.linear([
            [0, tone.goldDeep, 0.35],
            [1, tone.goldDeep, 0.05],
          ]),
        }),
        { "clip-path": clip },
      ),
      rect(w * 0.12, band - f * 0.1, w * 0.76, f * 0.22, f * 0.11, {
        fill: svg.linear(
          [
            [0, tone.gold, 0],
            [0.5, tone.goldLight],
            [1, tone.gold, 0],
          ],
          0,
          0,
          1,
          0,
        ),
      }),
      diamond(w / 2, band, f * 0.55),
    );
  }
  if (look.ornaments) {
    const o = f * 2.6;
    // Bottom corners only: the close cross sits in the top right one.
    for (const [cx, cy] of [
      [o, h - o],
      [w - o, h - o],
    ] as const) {
      parts.push(diamond(cx, cy, f * 0.8));
    }
  }
  return parts.join("");
}

export function diamond(cx: number, cy: number, s: number): string {
  return (
    `<polygon points="${cx},${cy - s} ${cx + s},${cy} ${cx},${cy + s} ${cx - s},${cy}" fill="${tone.goldLight}" stroke="${tone.umber}" stroke-width="${s * 0.2}"/>` +
    `<polygon points="${cx},${cy - s * 0.45} ${cx + s * 0.45},${cy} ${cx},${cy + s * 0.45} ${cx - s * 0.45},${cy}" fill="${tone.goldDeep}"/>`
  );
}

/** A dark rounded groove with a thin gold edge: counters, bars, timers. */
export function groove(
  svg: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  r = h / 2,
  edge = h * 0.06,
): string {
  return [
    rect(x, y, w, h, r, {
      fill: svg.linear([
        [0, tone.goldLight],
        [0.5, tone.goldDeep],
        [1, tone.bronze],
      ]),
    }),
    rect(x + edge, y + edge, w - edge * 2, h - edge * 2, r - edge, {
      fill: svg.linear([
        [0, "#050302"],
        [0.3, "#140c06"],
        [0.65, tone.earth],
        [1, tone.walnut],
      ]),
    }),
  ].join("");
}

/** A glossy fill bar (progress, experience). */
export function glossBar(
  svg: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  colours: readonly [string, string, string],
): string {
  return [
    rect(x, y, w, h, h / 2, {
      fill: svg.linear([
        [0, colours[0]],
        [0.5, colours[1]],
        [1, colours[2]],
      ]),
    }),
    rect(x + h * 0.2, y + h * 0.1, w - h * 0.4, h * 0.34, h * 0.17, { fill: "#fff", opacity: 0.45 }),
    rect(x, y, w, h, h / 2, { fill: "none", stroke: shade(colours[2], 0.6), "stroke-width": h * 0.05 }),
  ].join("");
}
