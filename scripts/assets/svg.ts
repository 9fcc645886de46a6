// A small SVG document builder: the pictures are drawn in design units and rasterised later.

export type Stop = readonly [offset: number, color: string, opacity?: number];

/**
 * Rounds to two decimals and trims trailing zeros: 0.5 stays "0.5" and 3.999 becomes "4".
 * Fractions smaller than 0.005 collapse to zero, which matters for faint opacities.
 */
const fmt = (n: number): string => (Number.isInteger(n) ? String(n) : n.toFixed(2).replace(/\.?0+$/, ""));

/**
 * Collects markup in two lists: definitions (gradients, filters, clips) and drawn shapes. The
 * paint methods store a definition and return a url(#id) reference to put in a shape's attributes.
 * That reference resolves only inside the same Svg, so helpers that need a gradient must be given
 * the instance they draw into.
 */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  /**
   * One counter serves all prefixes, so ids never repeat within a document: l1, then r2, then b3.
   */
  private next = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  /**
   * Only undefined drops the opacity attribute; an explicit 0 is kept and gives a fully
   * transparent stop.
   */
  private stops(stops: readonly Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${fmt(o)}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${fmt(a)}"`}/>`,
      )
      .join("");
  }

  /** A gradient along the given direction in the shape's own box (0..1). */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("l");
    this.defs.push(
      `<linearGradient id="${id}" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A gradient in user space, for patterns that must line up across shapes. */
  linearAt(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id("u");
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * Coordinates are fractions of the shape's own box, so the defaults centre the gradient and
   * reach the edges. The focus follows the centre unless fx and fy move it to shift the highlight.
   */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id("r");
    this.defs.push(
      `<radialGradient id="${id}" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fx="${fmt(fx)}" fy="${fmt(fy)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * Takes design units instead of box fractions, so shapes sharing the reference show parts of one
   * common gradient.
   */
  radialAt(stops: readonly Stop[], cx: number, cy: number, r: number): string {
    const id = this.id("q");
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * The filter region extends half the shape's box beyond each side, since blur spreads past the
   * outline. A deviation large for the shape's size is still cut off at that region.
   */
  blur(deviation: number): string {
    const id = this.id("b");
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fmt(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow under whatever the filter is applied to. */
  shadow(dy: number, deviation: number, opacity: number, color = "#000"): string {
    const id = this.id("s");
    this.defs.push(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${fmt(dy)}" stdDeviation="${fmt(deviation)}" flood-color="${color}" flood-opacity="${fmt(opacity)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * Takes finished shape markup, such as the result of rect or path, and returns a reference for a
   * clip-path attribute.
   */
  clip(shape: string): string {
    const id = this.id("c");
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  /**
   * Call order is paint order: later parts cover earlier ones.
   */
  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  /**
   * Reads the lists without changing them, so it can be called again after more parts are added.
   */
  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${fmt(this.w)}" height="${fmt(this.h)}" viewBox="0 0 ${fmt(this.w)} ${fmt(this.h)}"><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`;
  }
}

type Attrs = Record<string, string | number | undefined>;

/**
 * Undefined values are left out, so optional attributes can be passed straight through. Numbers go
 * through fmt, while strings are written as they are.
 */
export function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? fmt(v) : v}"`)
    .join("");
}

/**
 * Caps the corner radius at half the shorter side: 100 by 20 with r = 50 gives rx = 10, a pill. As
 * in the other shape helpers, the spread comes last, so a caller's attributes override the
 * computed ones.
 */
export const rect = (x: number, y: number, w: number, h: number, r: number, a: Attrs = {}): string =>
  `<rect${attrs({ x, y, width: w, height: h, rx: Math.min(r, w / 2, h / 2), ...a })}/>`;

export const circle = (cx: number, cy: number, r: number, a: Attrs = {}): string =>
  `<circle${attrs({ cx, cy, r, ...a })}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string =>
  `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;

export const path = (d: string, a: Attrs = {}): string => `<path${attrs({ d, ...a })}/>`;

export const group = (content: string, a: Attrs = {}): string => `<g${attrs(a)}>${content}</g>`;

export const polygon = (points: ReadonlyArray<readonly [number, number]>, a: Attrs = {}): string =>
  `<polygon${attrs({ points: points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(" "), ...a })}/>`;

/** Points of a star with n tips around (cx, cy), the first tip straight up. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n = 5,
): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < n * 2; i++) {
    // Even steps are tips and odd ones the notches between them, so n = 4 yields 8 points, 45
    // degrees apart.
    const radius = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so -90 degrees is straight up and growing angles run clockwise.
    const angle = -Math.PI / 2 + (i * Math.PI) / n;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

/** Sun rays: n wedges around (cx, cy) out to radius r, each spanning `fill` of its sector. */
export function raysPath(cx: number, cy: number, r: number, n: number, fill = 0.5, turn = 0): string {
  const parts: string[] = [];
  const sector = (Math.PI * 2) / n;
  for (let i = 0; i < n; i++) {
    // With n = 12 and fill = 0.5 each sector is 30 degrees: a 15 degree wedge, then a 15 degree
    // gap. The outer edge is a straight chord, so its middle falls slightly short of r.
    const a0 = turn + i * sector;
    const a1 = a0 + sector * fill;
    parts.push(
      `M${fmt(cx)} ${fmt(cy)}L${fmt(cx + r * Math.cos(a0))} ${fmt(cy + r * Math.sin(a0))}L${fmt(cx + r * Math.cos(a1))} ${fmt(cy + r * Math.sin(a1))}Z`,
    );
  }
  return parts.join("");
}

/** Darkens (f < 1) or lightens (f > 1) a #rrggbb colour. */
export function shade(color: string, f: number): string {
  // Needs all six hex digits; a short form such as #fff would be read as the wrong number.
  const n = Number.parseInt(color.slice(1), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 255;
    // Darkening scales towards 0 and lightening closes part of the gap to 255, so f = 0 is black
    // and f = 2 white. At f = 1.5, channel 128 becomes 128 + 127 * 0.5 = 191.5, rounded to 192, or
    // "c0".
    const v = f <= 1 ? c * f : c + (255 - c) * (f - 1);
    return Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, "0");
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}
