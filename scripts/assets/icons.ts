// Icon fragments drawn into a document at a centre and size, shared by pictures and sprite frames.
import { circle, ellipse, group, path, polygon, raysPath, rect, type Svg, shade, starPoints } from "./svg";
import { tone } from "./tones";

/**
 * Shared by the coin, the coin stack, the active medal's rim and the record arrow, so a change of
 * these stops recolours them all. Each call asks `svg` for a gradient, so the result belongs in
 * that same document.
 */
const goldRim = (svg: Svg) =>
  svg.linear(
    [
      [0, tone.goldPale],
      [0.35, tone.gold],
      [0.7, tone.goldDeep],
      [1, tone.bronze],
    ],
    0,
    0,
    0.6,
    1,
  );

/** A gold coin seen at `tilt` (1 face-on, near 0 edge-on while it spins). */
export function coin(
  svg: Svg,
  cx: number,
  cy: number,
  r: number,
  opts: { shadow?: boolean; tilt?: number } = {},
): string {
  // Leaving `tilt` out means face-on, which is what the still pictures use.
  const tilt = opts.tilt ?? 1;
  // Only the width shrinks with the tilt. Math.abs lets a negative tilt show the coin turned past
  // its edge, and the floor of 8% keeps a sliver visible: with r = 50 and tilt 0.02 the plain
  // product is 1, so rx becomes 4.
  const rx = Math.max(r * Math.abs(tilt), r * 0.08);
  const parts: string[] = [];
  // The shadow goes in first so that the coin covers its upper part. The blur filter is requested
  // only when a shadow is wanted.
  if (opts.shadow) {
    parts.push(
      ellipse(cx, cy + r * 0.98, rx * 0.85, r * 0.16, {
        fill: "#000",
        opacity: 0.4,
        filter: svg.blur(r * 0.06),
      }),
    );
  }
  // The same ellipse in dark umber, 7% of the radius lower. The face painted next hides all of it
  // but a crescent at the bottom, which reads as the coin's thickness.
  parts.push(ellipse(cx, cy + r * 0.07, rx, r, { fill: tone.umber }));
  parts.push(ellipse(cx, cy, rx, r, { fill: goldRim(svg) }));
  // The inner field, at 80% of the face. Scaling rx and r by the same share keeps the rim in
  // proportion when the coin is tilted.
  parts.push(
    ellipse(cx, cy, rx * 0.8, r * 0.8, {
      fill: svg.radial(
        [
          [0, tone.goldPale],
          [0.45, tone.gold],
          [1, tone.goldMid],
        ],
        0.38,
        0.32,
        0.75,
      ),
    }),
  );
  parts.push(
    ellipse(cx, cy, rx * 0.7, r * 0.7, { fill: "none", stroke: tone.goldDeep, "stroke-width": r * 0.05 }),
  );
  // The star is built face-on and its x offsets from the centre are then multiplied by the tilt:
  // at tilt 0.5 a point 20 units right of centre moves to 10. The sign is kept here, so a negative
  // tilt mirrors the star.
  const star = starPoints(cx, cy + r * 0.02, r * 0.46, r * 0.2).map(
    ([x, y]) => [cx + (x - cx) * tilt, y] as const,
  );
  // A copy moved up and to the left by 3% of the radius. Painted over the dark star, it leaves a
  // thin dark edge at the lower right that makes the star look raised. The sideways shift follows
  // the tilt too.
  const starLit = star.map(([x, y]) => [x - r * 0.03 * tilt, y - r * 0.03] as const);
  parts.push(polygon(star, { fill: tone.goldDeep }));
  parts.push(
    polygon(starLit, {
      fill: svg.linear([
        [0, tone.goldPale],
        [1, tone.goldMid],
      ]),
    }),
  );
  // A white glint along the upper left of the face. It is placed with rx across and r down, so it
  // narrows together with the coin.
  parts.push(
    path(
      `M${cx - rx * 0.62} ${cy - r * 0.2}A${rx * 0.66} ${r * 0.66} 0 0 1 ${cx + rx * 0.1} ${cy - r * 0.66}`,
      {
        fill: "none",
        stroke: "#fff",
        "stroke-opacity": 0.7,
        "stroke-width": r * 0.07,
        "stroke-linecap": "round",
      },
    ),
  );
  return parts.join("");
}

/** A wrapped present; the inactive one is greyed out. */
export function gift(svg: Svg, cx: number, cy: number, w: number, h: number, inactive = false): string {
  // Each pair is light colour first, dark colour second; the gradients and the shading inside the
  // bow rely on that order.
  const box: readonly [string, string] = inactive ? [tone.ash, tone.slate] : [tone.ember, tone.wine];
  const ribbon: readonly [string, string] = inactive
    ? [tone.sand, "#6f655a"]
    : [tone.goldLight, tone.goldDeep];
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  // The height is shared out from the top: 24% bow, 20% lid and the remaining 56% body. With h =
  // 90 that is 21.6, 18 and 50.4, so the bottom edge lands exactly at cy + h / 2.
  const bowH = h * 0.24;
  const lidY = y0 + bowH;
  const lidH = h * 0.2;
  const bodyY = lidY + lidH;
  const bodyH = h - bowH - lidH;
  // The body is narrower than the lid, which therefore juts out by 7% of `w` on either side.
  const bodyW = w * 0.86;
  const ribbonW = w * 0.16;
  const boxFill = svg.linear(
    [
      [0, box[0]],
      [1, box[1]],
    ],
    0,
    0,
    1,
    1,
  );
  const ribbonFill = svg.linear(
    [
      [0, ribbon[0]],
      [1, ribbon[1]],
    ],
    0,
    0,
    1,
    0,
  );
  const outline = { stroke: inactive ? "#2f2a25" : tone.wine, "stroke-width": w * 0.025 };
  // The array is in painting order: body, the shadow the lid throws on it, lid, lid highlight,
  // ribbon, bow loops and last the knot. The ribbon has to follow the lid to cross it, and the
  // knot hides where the loops meet.
  return [
    rect(cx - bodyW / 2, bodyY, bodyW, bodyH, w * 0.05, { fill: boxFill, ...outline }),
    rect(cx - bodyW / 2, bodyY, bodyW, bodyH * 0.18, 0, { fill: "#000", opacity: 0.25 }),
    rect(x0, lidY, w, lidH, w * 0.05, { fill: boxFill, ...outline }),
    rect(x0 + w * 0.04, lidY + lidH * 0.12, w * 0.92, lidH * 0.22, lidH * 0.11, {
      fill: "#fff",
      opacity: 0.28,
    }),
    rect(cx - ribbonW / 2, lidY, ribbonW, h - bowH, 0, { fill: ribbonFill }),
    ...[-1, 1].map((side) => {
      // `side` is -1 for the left loop and 1 for the right, so one set of measures gives two
      // mirrored loops.
      const lx = cx + side * w * 0.19;
      const ly = lidY - bowH * 0.45;
      // The angle is 28 degrees on the left and -28 on the right, which lifts the outer ends. The
      // loop and its dark inside turn about the same point, so they stay aligned.
      const turn = `rotate(${side * -28} ${lx} ${ly})`;
      return (
        ellipse(lx, ly, w * 0.21, bowH * 0.5, {
          fill: ribbonFill,
          ...outline,
          "stroke-width": w * 0.02,
          transform: turn,
        }) +
        ellipse(lx + side * w * 0.03, ly + bowH * 0.05, w * 0.1, bowH * 0.2, {
          fill: ribbon[1],
          opacity: 0.8,
          transform: turn,
        })
      );
    }),
    ellipse(cx, lidY - bowH * 0.12, w * 0.1, bowH * 0.38, {
      fill: ribbonFill,
      ...outline,
      "stroke-width": w * 0.02,
    }),
  ].join("");
}

/** A prize cup. */
export function trophy(svg: Svg, cx: number, cy: number, s: number, muted = false): string {
  const fill = muted
    ? svg.linear(
        [
          [0, "#b5aa9c"],
          [0.5, tone.ash],
          [1, tone.slate],
        ],
        0,
        0,
        1,
        0.4,
      )
    : svg.linear(
        [
          [0, tone.goldPale],
          [0.4, tone.gold],
          [0.75, tone.goldMid],
          [1, tone.goldDeep],
        ],
        0,
        0,
        1,
        0.4,
      );
  const dark = muted ? "#3a332c" : tone.bronze;
  // The cup reaches from cy - 0.42s to the foot's bottom edge at cy + 0.42s, so it is centred on
  // cy. Everything below is measured down from this top edge.
  const top = cy - s * 0.42;
  const w = s * 0.62;
  // The handles are bare strokes painted with the cup's own gradient, so that they look like the
  // same metal.
  const handle = { fill: "none", stroke: fill, "stroke-width": s * 0.07 };
  // The handles come first so that the bowl covers their inner ends. The stem ends at top + 0.66s,
  // where the flared foot begins; that ends at 0.74s, where the plinth begins. Moving one of these
  // heights means moving its neighbour, or a gap opens. The star and the white glint lie on top.
  return [
    path(
      `M${cx - w * 0.5} ${top + s * 0.08}C${cx - s * 0.5} ${top + s * 0.04} ${cx - s * 0.52} ${top + s * 0.36} ${cx - w * 0.3} ${top + s * 0.42}`,
      handle,
    ),
    path(
      `M${cx + w * 0.5} ${top + s * 0.08}C${cx + s * 0.5} ${top + s * 0.04} ${cx + s * 0.52} ${top + s * 0.36} ${cx + w * 0.3} ${top + s * 0.42}`,
      handle,
    ),
    path(
      `M${cx - w / 2} ${top}H${cx + w / 2}C${cx + w / 2} ${top + s * 0.36} ${cx + w * 0.2} ${top + s * 0.5} ${cx + s * 0.06} ${top + s * 0.54}V${top + s * 0.66}H${cx - s * 0.06}V${top + s * 0.54}C${cx - w * 0.2} ${top + s * 0.5} ${cx - w / 2} ${top + s * 0.36} ${cx - w / 2} ${top}Z`,
      { fill, stroke: dark, "stroke-width": s * 0.025 },
    ),
    rect(cx - w / 2 - s * 0.02, top - s * 0.03, w + s * 0.04, s * 0.06, s * 0.03, {
      fill,
      stroke: dark,
      "stroke-width": s * 0.02,
    }),
    path(
      `M${cx - s * 0.16} ${top + s * 0.66}H${cx + s * 0.16}L${cx + s * 0.2} ${top + s * 0.74}H${cx - s * 0.2}Z`,
      { fill, stroke: dark, "stroke-width": s * 0.02 },
    ),
    rect(cx - s * 0.25, top + s * 0.74, s * 0.5, s * 0.1, s * 0.02, {
      fill: muted ? "#3d342c" : tone.walnut,
      stroke: dark,
      "stroke-width": s * 0.02,
    }),
    polygon(starPoints(cx, top + s * 0.21, s * 0.13, s * 0.055), {
      fill: muted ? "#e4dbcf" : "#fff8dc",
      opacity: 0.9,
    }),
    path(
      `M${cx - w * 0.36} ${top + s * 0.05}C${cx - w * 0.36} ${top + s * 0.25} ${cx - w * 0.24} ${top + s * 0.38} ${cx - w * 0.12} ${top + s * 0.45}`,
      {
        fill: "none",
        stroke: "#fff",
        "stroke-opacity": 0.55,
        "stroke-width": s * 0.035,
        "stroke-linecap": "round",
      },
    ),
  ].join("");
}

/** A padlock. */
export function lock(svg: Svg, cx: number, cy: number, s: number): string {
  const body = svg.linear([
    [0, tone.goldLight],
    [0.6, tone.goldMid],
    [1, tone.bronze],
  ]);
  // The shackle is painted before the body. Its legs run down to cy while the body starts at cy -
  // 0.04s, so their ends stay hidden. The keyhole is a disc and a bar that overlap.
  return [
    path(
      `M${cx - s * 0.26} ${cy}V${cy - s * 0.16}A${s * 0.26} ${s * 0.26} 0 0 1 ${cx + s * 0.26} ${cy - s * 0.16}V${cy}`,
      {
        fill: "none",
        stroke: "#c9c0b4",
        "stroke-width": s * 0.11,
      },
    ),
    rect(cx - s * 0.4, cy - s * 0.04, s * 0.8, s * 0.56, s * 0.09, {
      fill: body,
      stroke: tone.umber,
      "stroke-width": s * 0.03,
    }),
    circle(cx, cy + s * 0.18, s * 0.08, { fill: tone.earth }),
    rect(cx - s * 0.035, cy + s * 0.2, s * 0.07, s * 0.16, s * 0.03, { fill: tone.earth }),
  ].join("");
}

/** An upward chevron with a dark outline. */
export function chevronUp(svg: Svg, cx: number, cy: number, w: number, h: number): string {
  // The thickness of the arms, measured vertically. With h = 34 it is 15.3, so the inner notch
  // lies 15.3 below the tip and each outer end is 15.3 high.
  const t = h * 0.45;
  // Six points clockwise from the tip: down the right arm, in to the notch, and back up the left
  // arm.
  const pts: Array<[number, number]> = [
    [cx, cy - h / 2],
    [cx + w / 2, cy + h / 2 - t],
    [cx + w / 2, cy + h / 2],
    [cx, cy - h / 2 + t],
    [cx - w / 2, cy + h / 2],
    [cx - w / 2, cy + h / 2 - t],
  ];
  return polygon(pts, {
    fill: svg.linear([
      [0, "#d8ff9a"],
      [0.5, "#7bd94a"],
      [1, "#2f8a2a"],
    ]),
    stroke: "#173d12",
    "stroke-width": h * 0.07,
    "stroke-linejoin": "round",
  });
}

/** Raised gold bars: a plus or an equals sign. */
/** A stack of gold coins lying flat, `n` high, `w` wide, centred at (cx, cy): the shop's sign. */
export function coinStack(svg: Svg, cx: number, cy: number, w: number, n = 3): string {
  // The proportions all follow from the width. For w = 100, rx is 50, ry 18 and a coin's thickness
  // 11.16.
  const rx = w / 2;
  const ry = rx * 0.36;
  const thick = ry * 0.62;
  const height = ry * 2 + thick * (n - 1);
  // The y of the lowest coin's top face. For w = 100 and n = 3 the height is 58.32, so this is cy
  // + 11.16 and the third coin's face lies at cy - 11.16: the faces are spread evenly about cy.
  const bottom = cy + height / 2 - ry;
  const parts: string[] = [
    ellipse(cx, bottom + ry + thick * 0.3, rx * 0.95, ry * 0.35, {
      fill: "#000",
      opacity: 0.35,
      filter: svg.blur(ry * 0.2),
    }),
  ];
  // From the bottom up, because each coin has to cover the back of the one beneath it.
  for (let i = 0; i < n; i++) {
    const y = bottom - i * thick;
    parts.push(rect(cx - rx, y - thick * 0.05, rx * 2, thick * 0.95, 0, { fill: tone.goldDeep }));
    // This ellipse forms the curved lower edge. The side painted next covers its upper half, and
    // the top face then rounds off the side's straight upper end.
    parts.push(ellipse(cx, y + thick * 0.9, rx, ry, { fill: tone.umber }));
    parts.push(rect(cx - rx, y, rx * 2, thick * 0.9, 0, { fill: goldRim(svg) }));
    parts.push(ellipse(cx, y, rx, ry, { fill: goldRim(svg), stroke: tone.umber, "stroke-width": ry * 0.08 }));
    parts.push(
      ellipse(cx, y, rx * 0.72, ry * 0.72, { fill: "none", stroke: tone.goldDeep, "stroke-width": ry * 0.1 }),
    );
  }
  return parts.join("");
}

/**
 * Draws the plus as one closed outline of twelve corners instead of two crossed bars, so the dark
 * edge runs round the shape and does not cut through the middle. `s` is the full span and the arms
 * are 30% of it thick; the outline adds 3% of `s` on each side.
 */
export function plusSign(svg: Svg, cx: number, cy: number, s: number): string {
  const t = s * 0.3;
  const fill = svg.linear([
    [0, tone.goldPale],
    [0.5, tone.gold],
    [1, tone.goldDeep],
  ]);
  const d = `M${cx - t / 2} ${cy - s / 2}H${cx + t / 2}V${cy - t / 2}H${cx + s / 2}V${cy + t / 2}H${cx + t / 2}V${cy + s / 2}H${cx - t / 2}V${cy + t / 2}H${cx - s / 2}V${cy - t / 2}H${cx - t / 2}Z`;
  return path(d, { fill, stroke: tone.umber, "stroke-width": s * 0.06, "stroke-linejoin": "round" });
}

/**
 * Two equal bars with fully rounded ends, set against the top and bottom of the box. Each takes
 * 36% of the height, which leaves 28% between them: with h = 22 the bars are 7.92 high and 6.16
 * apart, before the outline.
 */
export function equalsSign(svg: Svg, cx: number, cy: number, w: number, h: number): string {
  const bar = h * 0.36;
  const fill = svg.linear([
    [0, tone.goldPale],
    [0.5, tone.gold],
    [1, tone.goldDeep],
  ]);
  const line = { fill, stroke: tone.umber, "stroke-width": h * 0.07 };
  return (
    rect(cx - w / 2, cy - h / 2, w, bar, bar / 2, line) +
    rect(cx - w / 2, cy + h / 2 - bar, w, bar, bar / 2, line)
  );
}

/**
 * Both diagonals form one stroked path. `s` measures the square between the line ends, and the
 * round caps reach a further `width / 2`. It needs no gradient, hence no `svg`. Callers get an
 * outlined cross by drawing it twice, wide and dark first, then narrow and light.
 */
export function crossSign(cx: number, cy: number, s: number, color: string, width: number): string {
  const d = s / 2;
  return path(`M${cx - d} ${cy - d}L${cx + d} ${cy + d}M${cx + d} ${cy - d}L${cx - d} ${cy + d}`, {
    stroke: color,
    "stroke-width": width,
    "stroke-linecap": "round",
    fill: "none",
  });
}

/**
 * Builds the wheel as a single polygon of 32 points and paints a dark disc over its middle. The
 * hub is therefore not a hole: the background does not show through it.
 */
export function gear(svg: Svg, cx: number, cy: number, r: number, fill: string): string {
  const teeth = 8;
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
    // Of every four points two lie on the outer radius and two at 76% of it, giving one tooth and
    // one gap per group. A step is 360 / 32 = 11.25 degrees, and the points are shifted by half a
    // step.
    const radius = i % 4 < 2 ? r : r * 0.76;
    pts.push([
      cx + radius * Math.cos(a + Math.PI / (teeth * 4)),
      cy + radius * Math.sin(a + Math.PI / (teeth * 4)),
    ]);
  }
  return (
    polygon(pts, { fill, stroke: tone.umber, "stroke-width": r * 0.06, "stroke-linejoin": "round" }) +
    circle(cx, cy, r * 0.32, {
      fill: svg.linear([
        [0, tone.earth],
        [1, tone.walnut],
      ]),
      stroke: tone.umber,
      "stroke-width": r * 0.06,
    })
  );
}

/**
 * The roof is a bent band and the walls a second shape whose peak, at cy - 0.3s, meets the
 * underside of that band. The doorway is a notch in the walls' outline, so the background shows
 * through it.
 */
export function house(cx: number, cy: number, s: number, fill: string): string {
  const line = { fill, stroke: tone.umber, "stroke-width": s * 0.05, "stroke-linejoin": "round" };
  return [
    path(
      `M${cx - s * 0.5} ${cy - s * 0.02}L${cx} ${cy - s * 0.46}L${cx + s * 0.5} ${cy - s * 0.02}L${cx + s * 0.4} ${cy + s * 0.06}L${cx} ${cy - s * 0.3}L${cx - s * 0.4} ${cy + s * 0.06}Z`,
      line,
    ),
    path(
      `M${cx - s * 0.32} ${cy - s * 0.02}L${cx} ${cy - s * 0.3}L${cx + s * 0.32} ${cy - s * 0.02}V${cy + s * 0.42}H${cx + s * 0.1}V${cy + s * 0.14}H${cx - s * 0.1}V${cy + s * 0.42}H${cx - s * 0.32}Z`,
      line,
    ),
  ].join("");
}

/**
 * Drawn around the origin in units of one and then scaled by `s`, so the strokes grow with the
 * sign. The curve is painted twice, 0.26 wide in umber and 0.17 wide in `fill`, which leaves a
 * dark edge of 0.045 on each side. Both copies need the same path data.
 */
export function questionMark(cx: number, cy: number, s: number, fill: string): string {
  return group(
    path("M-0.26 -0.2C-0.26 -0.5 0.26 -0.52 0.26 -0.2C0.26 0.02 0 0.02 0 0.2", {
      fill: "none",
      stroke: tone.umber,
      "stroke-width": 0.26,
      "stroke-linecap": "round",
    }) +
      path("M-0.26 -0.2C-0.26 -0.5 0.26 -0.52 0.26 -0.2C0.26 0.02 0 0.02 0 0.2", {
        fill: "none",
        stroke: fill,
        "stroke-width": 0.17,
        "stroke-linecap": "round",
      }) +
      circle(0, 0.44, 0.12, { fill, stroke: tone.umber, "stroke-width": 0.045 }),
    { transform: `translate(${cx} ${cy}) scale(${s})` },
  );
}

/** A five-pointed star; filled gold, or an empty dark one. */
export function favStar(svg: Svg, cx: number, cy: number, r: number, checked: boolean): string {
  // Both states share these points, so the star keeps its outline when it is switched on or off.
  const pts = starPoints(cx, cy + r * 0.06, r, r * 0.45);
  if (!checked) {
    // Black at 45% lets whatever lies behind show through; the sand-coloured stroke carries the
    // shape.
    return polygon(pts, {
      fill: "#000",
      "fill-opacity": 0.45,
      stroke: tone.sand,
      "stroke-width": r * 0.1,
      "stroke-linejoin": "round",
    });
  }
  return (
    polygon(pts, {
      fill: svg.linear([
        [0, tone.goldPale],
        [0.45, tone.gold],
        [1, tone.goldDeep],
      ]),
      stroke: tone.umber,
      "stroke-width": r * 0.1,
      "stroke-linejoin": "round",
    }) + polygon(starPoints(cx - r * 0.05, cy - r * 0.02, r * 0.45, r * 0.2), { fill: "#fff", opacity: 0.35 })
  );
}

/** Letter marks of the two social networks on their brand squares (a 100-unit box). */
export function vkMark(svg: Svg, x: number, y: number, s: number): string {
  // `x` and `y` are the top left corner here, not the centre as in most icons above. The mark is
  // laid out in 100 units and scaled by s / 100: with s = 84 placed at 3, it spans 3 to 87. The
  // second letter is a stem plus a polygon that overlaps it by one unit, so no seam shows.
  return group(
    rect(0, 0, 100, 100, 24, {
      fill: svg.linear([
        [0, shade(tone.vkBlue, 1.25)],
        [1, shade(tone.vkBlue, 0.8)],
      ]),
    }) +
      polygon(
        [
          [12, 31],
          [23, 31],
          [31.5, 57],
          [40, 31],
          [51, 31],
          [37, 70],
          [26, 70],
        ],
        { fill: "#fff" },
      ) +
      rect(55, 31, 10, 39, 1.5, { fill: "#fff" }) +
      polygon(
        [
          [64, 50],
          [78, 31],
          [90, 31],
          [74, 51],
          [91, 70],
          [79, 70],
          [64, 54],
        ],
        { fill: "#fff" },
      ),
    { transform: `translate(${x} ${y}) scale(${s / 100})` },
  );
}

/**
 * Placed by its top left corner, like the mark above. The letter's stem runs down to the square's
 * lower edge at y = 100, and at x 54 to 70 it stays clear of the rounded corner, which begins at
 * 76.
 */
export function fbMark(svg: Svg, x: number, y: number, s: number): string {
  return group(
    rect(0, 0, 100, 100, 24, {
      fill: svg.linear([
        [0, shade(tone.fbBlue, 1.25)],
        [1, shade(tone.fbBlue, 0.8)],
      ]),
    }) +
      path(
        "M54 100V56H41V41H54V31C54 18 62 11 75 11C80 11 84 11.5 86 12V26H78C72 26 70 29 70 33V41H86L83.5 56H70V100Z",
        { fill: "#fff" },
      ),
    { transform: `translate(${x} ${y}) scale(${s / 100})` },
  );
}

/** A sunburst of soft gold rays fading out from the centre. */
export function sunburst(
  svg: Svg,
  cx: number,
  cy: number,
  r: number,
  rays: number,
  opacity = 1,
  color: string = tone.gold,
): string {
  // The gradient uses the same centre and radius as the rays, so they reach zero opacity right at
  // their tips. `opacity` scales the stops: 0.6 gives 0.6 at the centre, 0.48 a quarter of the way
  // out and 0 at the end.
  const fade = svg.radialAt(
    [
      [0, "#fff8d0", opacity],
      [0.25, color, opacity * 0.8],
      [1, color, 0],
    ],
    cx,
    cy,
    r,
  );
  return path(raysPath(cx, cy, r, rays, 0.45), { fill: fade });
}

/**
 * The softness comes from the gradient alone, without a blur filter. The last stop has opacity 0,
 * so the ellipse shows no edge. An `opacity` of 0.4 falls to 0.18 at 55% of the way out.
 */
export function softGlow(
  svg: Svg,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: string,
  opacity: number,
): string {
  return ellipse(cx, cy, rx, ry, {
    fill: svg.radial([
      [0, color, opacity],
      [0.55, color, opacity * 0.45],
      [1, color, 0],
    ]),
  });
}

/** A medal on ribbons: the achievement badge, greyed until earned. */
export function medal(svg: Svg, cx: number, cy: number, s: number, active: boolean): string {
  const ribbonA = active ? tone.ember : "#6b6158";
  const ribbonB = active ? tone.wine : "#3b342e";
  const ribbon = svg.linear([
    [0, ribbonA],
    [1, ribbonB],
  ]);
  const face = active
    ? svg.radial(
        [
          [0, tone.goldPale],
          [0.5, tone.gold],
          [1, tone.goldDeep],
        ],
        0.4,
        0.35,
        0.7,
      )
    : svg.radial(
        [
          [0, "#b9afa3"],
          [0.6, tone.ash],
          [1, tone.slate],
        ],
        0.4,
        0.35,
        0.7,
      );
  const rim = active
    ? goldRim(svg)
    : svg.linear([
        [0, "#d1c8bd"],
        [1, "#3f3831"],
      ]);
  // The disc's centre sits 0.12s below cy to make room for the ribbons. Their tops are at cy -
  // 0.46s and the rim ends at cy + 0.456s, so the whole badge is still centred.
  const r = s * 0.3;
  const my = cy + s * 0.12;
  // The ribbons are painted first: they lean inwards, cross, and end behind the disc. The two
  // stars are a dark one and a lit one slightly up and to the left, which gives relief in both the
  // active and the greyed badge.
  return [
    polygon(
      [
        [cx - s * 0.28, cy - s * 0.46],
        [cx - s * 0.06, cy - s * 0.46],
        [cx + s * 0.08, my - r * 0.6],
        [cx - s * 0.12, my - r * 0.4],
      ],
      { fill: ribbon },
    ),
    polygon(
      [
        [cx + s * 0.28, cy - s * 0.46],
        [cx + s * 0.06, cy - s * 0.46],
        [cx - s * 0.08, my - r * 0.6],
        [cx + s * 0.12, my - r * 0.4],
      ],
      { fill: ribbon },
    ),
    circle(cx, my, r * 1.12, {
      fill: rim,
      stroke: active ? tone.umber : "#2e2924",
      "stroke-width": s * 0.02,
    }),
    circle(cx, my, r * 0.86, { fill: face }),
    polygon(starPoints(cx, my + r * 0.04, r * 0.55, r * 0.24), {
      fill: active ? tone.goldDeep : "#5b534b",
      opacity: active ? 1 : 0.8,
    }),
    polygon(starPoints(cx - r * 0.04, my, r * 0.5, r * 0.21), {
      fill: active ? tone.goldPale : "#c9c0b5",
      opacity: active ? 0.95 : 0.6,
    }),
  ].join("");
}

/** The record of the day coming back: a crown inside an arrow that circles back to where it began. */
export function recordBack(svg: Svg, cx: number, cy: number, s: number): string {
  const r = s * 0.4;
  const width = s * 0.11;
  const fill = goldRim(svg);
  // The arrow runs clockwise from the top right round to the top left, its head pointing on.
  const from = -Math.PI / 2 + 0.55;
  // The full turn added keeps the end angle larger than the start. The arc covers 2π - 1 radians,
  // about 303 degrees, which is why the path below sets the large-arc flag.
  const to = -Math.PI / 2 - 0.45 + Math.PI * 2;
  const at = (angle: number, radius = r) => [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  const arc = `M${x0} ${y0}A${r} ${r} 0 1 1 ${x1} ${y1}`;
  // The head's point lies 0.55 radians beyond the end of the arc, inside the gap of 1 radian, so
  // 0.45 remain before the arrow's own tail.
  const tip = at(to + 0.55);
  // The head's base sits slightly behind the arc's end, so the joint is covered. It reaches 1.5
  // stroke widths to either side: with s = 100 the radii are 56.5 and 23.5 around an arc of radius
  // 40.
  const outer = at(to - 0.1, r + width * 1.5);
  const inner = at(to - 0.1, r - width * 1.5);
  const crownW = s * 0.46;
  const crownH = s * 0.32;
  // For s = 100 the crown spans cy - 17.6 to cy + 14.4 and is 46 wide, which fits inside the ring.
  const base = cy + crownH * 0.45;
  const top = base - crownH;
  const left = cx - crownW / 2;
  // Clockwise from the lower left: the left point, a dip, the high middle point, a dip, the right
  // point and the lower right corner.
  const crown: Array<[number, number]> = [
    [left, base],
    [left, top + crownH * 0.25],
    [left + crownW * 0.25, top + crownH * 0.55],
    [cx, top],
    [left + crownW * 0.75, top + crownH * 0.55],
    [left + crownW, top + crownH * 0.25],
    [left + crownW, base],
  ];
  const edge = { stroke: tone.umber, "stroke-linejoin": "round" as const };
  // The arc is stroked twice, first wider in umber, which leaves a dark rim of 0.02s on each side.
  // The head comes after it, and the band and jewel lie over the crown.
  return [
    path(arc, {
      fill: "none",
      stroke: tone.umber,
      "stroke-width": width + s * 0.04,
      "stroke-linecap": "round",
    }),
    path(arc, { fill: "none", stroke: fill, "stroke-width": width, "stroke-linecap": "round" }),
    polygon([tip as [number, number], outer as [number, number], inner as [number, number]], {
      fill,
      ...edge,
      "stroke-width": s * 0.025,
    }),
    polygon(crown, { fill, ...edge, "stroke-width": s * 0.03 }),
    rect(left, base - crownH * 0.05, crownW, crownH * 0.22, crownH * 0.06, {
      fill: tone.goldDeep,
      ...edge,
      "stroke-width": s * 0.02,
    }),
    circle(cx, top + crownH * 0.1, s * 0.035, {
      fill: tone.ember,
      stroke: tone.wine,
      "stroke-width": s * 0.01,
    }),
  ].join("");
}
