/*
 * Supplies the SVG fragments that covers and banners are put together from: the symbols, the gold
 * gradient, and the sparkles and rays behind them. None is a document by itself. Gold shapes refer
 * to the gradient by its id, so whichever picture embeds them must also put the gradient in its
 * defs. The symbols are plain strings built once, when the module loads, so the attribute helpers
 * they use have to be defined above them. Sparkles and rays are built anew for each picture, from
 * its own size and random generator.
 */
import { FONT, palette } from "./render";

// Slot symbols drawn around (0, 0) within a radius of about 70, in gold on dark.

function starPoints(spikes: number, outer: number, inner: number): string {
  // Collects "x,y" pairs around (0, 0) for a polygon's points attribute; the caller moves the star
  // into place with a transform.
  const points: string[] = [];
  // Two points per spike, a tip and the notch after it, so five spikes give ten points. The
  // polygon closes itself, so the first point is not repeated.
  for (let i = 0; i < spikes * 2; i++) {
    // Even steps are tips and odd ones notches. The closer the inner radius is to the outer, the
    // blunter the star: the sun's 72 and 48 make short teeth, the plain star's 72 and 30 long
    // ones.
    const radius = i % 2 === 0 ? outer : inner;
    // The quarter turn back puts the first tip straight up, as y grows downwards in SVG. With 4
    // spikes and radii 8 and 2 the points start 0.0,-8.0 then 1.4,-1.4 then 8.0,0.0, going
    // clockwise in steps of 45 degrees.
    const angle = (Math.PI * i) / spikes - Math.PI / 2;
    // One decimal keeps the strings short and moves a point by at most 0.05 units on each axis,
    // which still leaves the small sparkles their shape.
    points.push(`${(radius * Math.cos(angle)).toFixed(1)},${(radius * Math.sin(angle)).toFixed(1)}`);
  }
  return points.join(" ");
}

/**
 * Attributes to splice into a shape's tag. A shape that takes them must not set fill, stroke or
 * stroke-width itself: XML forbids the same attribute twice, and the whole picture would fail to
 * parse.
 */
const gold = `fill="url(#gold)" stroke="${palette.deepGold}" stroke-width="3"`;
/**
 * Attributes for a drawn line, under the same rule against repeating one. The fill has to be
 * switched off, because SVG otherwise fills even an open path with black. Drawing one path twice
 * makes an outline: the horseshoe is 30 wide in dark gold and then 22 wide in gold, which leaves a
 * rim of 4 on either side.
 */
const line = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Each game's symbol, named for what it shows; a cover shows the one of its title. */
export const emblems = {
  diamond: `<polygon points="-60,-25 -30,-60 30,-60 60,-25 0,65" fill="#7fd6f2" stroke="#2b6f8a" stroke-width="3"/>
   <path d="M-60,-25 L60,-25 M-30,-60 L-12,-25 L0,65 L12,-25 L30,-60" ${line("#2b6f8a", 3)}/>
   <polygon points="-30,-60 -12,-25 -60,-25" fill="#c9f1ff" opacity="0.7"/>`,
  crown: `<path d="M-65,40 L-70,-40 L-35,-5 L0,-60 L35,-5 L70,-40 L65,40 Z" ${gold}/>
   <rect x="-65" y="40" width="130" height="20" rx="4" ${gold}/>
   <circle cx="0" cy="-60" r="9" fill="#c0392b"/><circle cx="-70" cy="-40" r="7" fill="#2e86c1"/>
   <circle cx="70" cy="-40" r="7" fill="#2e86c1"/>
   <polygon points="0,5 12,20 0,35 -12,20" fill="#27ae60" stroke="#145a32" stroke-width="2"/>
   <polygon points="-38,12 -28,24 -38,36 -48,24" fill="#c0392b" stroke="#6e140d" stroke-width="2"/>
   <polygon points="38,12 48,24 38,36 28,24" fill="#8e44ad" stroke="#4a235a" stroke-width="2"/>`,
  seven: `<text x="0" y="55" font-family="${FONT}" font-weight="bold" font-size="170" text-anchor="middle"
     fill="#c0392b" stroke="${palette.paleGold}" stroke-width="6">7</text>`,
  cherries: `<path d="M-30,20 C-20,-20 0,-50 30,-62 M30,20 C28,-20 28,-40 30,-62" ${line("#5d8a2c", 7)}/>
   <circle cx="-32" cy="34" r="30" fill="#c0392b" stroke="#7b1d14" stroke-width="3"/>
   <circle cx="32" cy="34" r="30" fill="#d64532" stroke="#7b1d14" stroke-width="3"/>`,
  clover: `<g fill="#3f8f3a" stroke="#1f4d1c" stroke-width="3"><circle cx="-28" cy="-28" r="30"/><circle cx="28" cy="-28" r="30"/>
   <circle cx="-28" cy="28" r="30"/><circle cx="28" cy="28" r="30"/></g>
   <path d="M0,10 C8,40 20,60 34,70" ${line("#1f4d1c", 7)}/>`,
  pyramid: `<circle cx="0" cy="-20" r="42" fill="#f39c12" opacity="0.55"/>
   <polygon points="0,-62 72,58 -72,58" ${gold}/>
   <path d="M0,-62 L14,58 M-36,-2 L36,-2 M-54,28 L54,28" ${line(palette.deepGold, 3)}/>
   <path d="M-18,22 Q0,6 18,22 Q0,38 -18,22 Z" fill="${palette.night}"/><circle cx="0" cy="22" r="6" fill="#2e86c1"/>`,
  chest: `<path d="M-66,-10 Q-66,-58 0,-58 Q66,-58 66,-10 Z" fill="#8e5a2b" stroke="${palette.deepGold}" stroke-width="4"/>
   <rect x="-66" y="-10" width="132" height="70" rx="6" fill="#7a4a22" stroke="${palette.deepGold}" stroke-width="4"/>
   <rect x="-12" y="-22" width="24" height="30" rx="4" ${gold}/>
   <circle cx="-30" cy="-62" r="12" ${gold}/><circle cx="4" cy="-70" r="12" ${gold}/><circle cx="34" cy="-60" r="11" ${gold}/>
   <path d="M-66,22 H66 M-40,-10 V60 M40,-10 V60" ${line(palette.deepGold, 4)}/>`,
  horseshoe: `<path d="M-42,58 L-52,10 C-60,-40 -30,-66 0,-66 C30,-66 60,-40 52,10 L42,58" ${line(palette.deepGold, 30)}/>
   <path d="M-42,58 L-52,10 C-60,-40 -30,-66 0,-66 C30,-66 60,-40 52,10 L42,58" ${line(palette.gold, 22)}/>
   <g fill="${palette.night}"><circle cx="-49" cy="30" r="4"/><circle cx="-54" cy="-8" r="4"/><circle cx="-40" cy="-44" r="4"/>
   <circle cx="49" cy="30" r="4"/><circle cx="54" cy="-8" r="4"/><circle cx="40" cy="-44" r="4"/></g>`,
  skull: `<path d="M-58,58 L58,-58 M-58,-58 L58,58" ${line(palette.cream, 14)}/>
   <path d="M0,-62 C-44,-62 -52,-30 -48,0 C-46,16 -34,22 -30,40 L30,40 C34,22 46,16 48,0 C52,-30 44,-62 0,-62 Z" fill="#f4ecdc" stroke="${palette.night}" stroke-width="4"/>
   <circle cx="-20" cy="-10" r="13" fill="${palette.night}"/><circle cx="20" cy="-10" r="13" fill="${palette.night}"/>
   <polygon points="0,6 -7,20 7,20" fill="${palette.night}"/>
   <path d="M-18,40 V52 M-6,40 V54 M6,40 V54 M18,40 V52" ${line(palette.night, 4)}/>`,
  melon: `<path d="M-70,-10 A70,70 0 0 0 70,-10 Z" fill="#3f8f3a" stroke="#1f4d1c" stroke-width="3"/>
   <path d="M-60,-10 A60,60 0 0 0 60,-10 Z" fill="#e74c3c"/>
   <g fill="${palette.night}"><ellipse cx="-30" cy="10" rx="4" ry="7"/><ellipse cx="0" cy="22" rx="4" ry="7"/>
   <ellipse cx="30" cy="10" rx="4" ry="7"/><ellipse cx="-14" cy="34" rx="4" ry="7"/><ellipse cx="14" cy="34" rx="4" ry="7"/></g>
   <ellipse cx="30" cy="-46" rx="30" ry="20" fill="#f4d03f" stroke="#b7950b" stroke-width="3" transform="rotate(-20 30 -46)"/>`,
  helmet: `<path d="M-44,-6 C-80,-20 -82,-60 -64,-78 C-62,-50 -52,-36 -36,-30 Z" fill="#f4ecdc" stroke="${palette.night}" stroke-width="3"/>
   <path d="M44,-6 C80,-20 82,-60 64,-78 C62,-50 52,-36 36,-30 Z" fill="#f4ecdc" stroke="${palette.night}" stroke-width="3"/>
   <path d="M-50,30 C-50,-40 50,-40 50,30 Z" fill="#95a5a6" stroke="#2c3e50" stroke-width="4"/>
   <rect x="-58" y="24" width="116" height="16" rx="5" ${gold}/>
   <path d="M0,-32 V24" ${line("#2c3e50", 5)}/><rect x="-7" y="36" width="14" height="30" rx="4" fill="#95a5a6" stroke="#2c3e50" stroke-width="3"/>`,
  moon: `<path d="M20,-66 A68,68 0 1 0 20,66 A54,54 0 1 1 20,-66 Z" ${gold}/>
   <polygon points="${starPoints(5, 16, 6)}" fill="${palette.paleGold}" transform="translate(40 -22)"/>
   <polygon points="${starPoints(5, 10, 4)}" fill="${palette.paleGold}" transform="translate(56 26)"/>`,
  palm: `<path d="M6,70 C0,30 -2,0 4,-30" ${line("#8e5a2b", 12)}/>
   <g fill="#3f8f3a" stroke="#1f4d1c" stroke-width="3">
   <path d="M4,-30 C-20,-62 -56,-56 -70,-34 C-44,-46 -22,-40 4,-30 Z"/><path d="M4,-30 C28,-62 64,-56 72,-30 C46,-44 26,-40 4,-30 Z"/>
   <path d="M4,-30 C-10,-70 10,-84 30,-78 C12,-66 8,-52 4,-30 Z"/><path d="M4,-30 C-30,-30 -52,-8 -54,14 C-36,-6 -18,-20 4,-30 Z"/>
   <path d="M4,-30 C36,-28 58,-6 58,16 C40,-4 24,-20 4,-30 Z"/></g>
   <circle cx="-6" cy="-24" r="9" fill="#7a4a22"/><circle cx="12" cy="-22" r="9" fill="#7a4a22"/>`,
  sun: `<polygon points="${starPoints(12, 72, 48)}" ${gold}/><circle r="40" fill="#f39c12" stroke="${palette.deepGold}" stroke-width="3"/>
   <circle cx="-14" cy="-8" r="5" fill="${palette.night}"/><circle cx="14" cy="-8" r="5" fill="${palette.night}"/>
   <path d="M-16,14 Q0,26 16,14" ${line(palette.night, 4)}/>`,
  shell: `<path d="M0,50 L-66,-6 C-60,-52 60,-52 66,-6 Z" fill="#f5b7b1" stroke="#922b21" stroke-width="3"/>
   <path d="M0,50 L-44,-38 M0,50 L-16,-46 M0,50 L16,-46 M0,50 L44,-38" ${line("#922b21", 3)}/>
   <circle cx="0" cy="36" r="24" fill="#fdfefe" stroke="#aab7b8" stroke-width="3"/><circle cx="-8" cy="28" r="7" fill="#fff"/>`,
  cocktail: `<path d="M-60,-54 H60 L0,10 Z" ${line("#ff4fd8", 7)}/><path d="M0,10 V58 M-32,62 H32" ${line("#ff4fd8", 7)}/>
   <path d="M-40,-34 H40" ${line("#4fe0ff", 5)}/><circle cx="34" cy="-62" r="12" ${line("#4fe0ff", 5)}/>`,
  katanas: `<path d="M-62,62 L52,-52" ${line("#d5dbdb", 9)}/><path d="M62,62 L-52,-52" ${line("#d5dbdb", 9)}/>
   <path d="M-62,62 L-40,40 M62,62 L40,40" ${line("#1a0f08", 12)}/>
   <path d="M-48,32 L-32,48 M48,32 L32,48" ${line(palette.gold, 8)}/>
   <circle cx="0" cy="-50" r="16" fill="#c0392b"/>`,
  snowflake: `<g ${line("#d6eaf8", 9)}><path d="M0,-68 V68 M-59,-34 L59,34 M-59,34 L59,-34"/>
   <path d="M-14,-54 L0,-40 L14,-54 M-14,54 L0,40 L14,54 M-54,-14 L-40,0 M54,-14 L40,0"/></g>
   <circle r="12" fill="#85c1e9"/>`,
  rose: `<path d="M0,14 C4,40 0,56 -6,70" ${line("#3f8f3a", 6)}/><path d="M-2,46 C-26,36 -36,44 -40,52 C-22,56 -10,52 -2,46 Z" fill="#3f8f3a"/>
   <circle cx="0" cy="-16" r="36" fill="#c0392b" stroke="#6e140d" stroke-width="3"/>
   <path d="M-22,-20 C-14,-44 16,-42 20,-18 C16,2 -10,4 -12,-14 C-10,-26 6,-26 6,-16" ${line("#6e140d", 4)}/>`,
  thunderBell: `<path d="M0,-62 C-40,-62 -48,-20 -48,10 C-48,30 -62,38 -66,48 L66,48 C62,38 48,30 48,10 C48,-20 40,-62 0,-62 Z" ${gold}/>
   <circle cx="0" cy="58" r="12" ${gold}/>
   <polygon points="6,-48 -18,2 0,2 -10,38 22,-12 4,-12" fill="#5dade2" stroke="#1b4f72" stroke-width="3"/>`,
  lamp: `<path d="M-60,20 C-56,46 40,46 44,20 Z" ${gold}/><path d="M44,20 C60,20 66,4 76,-8" ${line(palette.deepGold, 8)}/>
   <path d="M-60,24 C-78,16 -82,-2 -70,-10" ${line(palette.deepGold, 7)}/>
   <path d="M-30,20 C-30,0 14,0 14,20" ${gold}/><circle cx="-8" cy="-4" r="8" ${gold}/>
   <path d="M76,-12 C70,-30 86,-40 76,-60" ${line("#bb8fce", 6)}/><rect x="-34" y="44" width="52" height="10" rx="4" ${gold}/>`,
  pickaxe: `<path d="M-56,64 L30,-28" ${line("#8e5a2b", 11)}/><path d="M-8,-62 C30,-60 58,-40 66,-10 C44,-30 22,-38 -8,-40 Z" fill="#95a5a6" stroke="#2c3e50" stroke-width="3"/>
   <path d="M18,-46 L42,-22" ${line("#2c3e50", 10)}/>
   <path d="M10,30 L34,18 L58,30 L50,56 L18,58 Z" ${gold}/><path d="M34,18 L36,40 L18,58 M36,40 L58,30" ${line(palette.deepGold, 2)}/>`,
  blossom: `<g fill="#f5b7d2" stroke="#c0397b" stroke-width="3">
   <ellipse cx="0" cy="-38" rx="24" ry="32"/><ellipse cx="0" cy="-38" rx="24" ry="32" transform="rotate(72)"/>
   <ellipse cx="0" cy="-38" rx="24" ry="32" transform="rotate(144)"/><ellipse cx="0" cy="-38" rx="24" ry="32" transform="rotate(216)"/>
   <ellipse cx="0" cy="-38" rx="24" ry="32" transform="rotate(288)"/></g><circle r="14" fill="#f7dc6f" stroke="#c0397b" stroke-width="3"/>`,
  candy: `<polygon points="-40,0 -74,-30 -70,30" fill="#e74c3c" stroke="#7b1d14" stroke-width="3"/>
   <polygon points="40,0 74,-30 70,30" fill="#e74c3c" stroke="#7b1d14" stroke-width="3"/>
   <ellipse rx="46" ry="34" fill="#fdfefe" stroke="#7b1d14" stroke-width="3"/>
   <path d="M-30,-24 L-6,32 M-2,-34 L22,28 M24,-26 L38,10" ${line("#e74c3c", 9)}/>`,
  bar: `<rect x="-72" y="-30" width="144" height="60" rx="10" fill="${palette.night}" stroke="url(#gold)" stroke-width="6"/>
   <text x="0" y="17" font-family="${FONT}" font-weight="bold" font-size="46" text-anchor="middle" fill="url(#gold)">BAR</text>
   <rect x="-60" y="-58" width="120" height="20" rx="6" ${gold}/><rect x="-60" y="38" width="120" height="20" rx="6" ${gold}/>`,
  wolf: `<circle cx="34" cy="-40" r="30" fill="#f7f9f9" opacity="0.9"/>
   <path d="M-44,-64 L-24,-22 L24,-22 L44,-64 L52,-4 L30,40 L0,64 L-30,40 L-52,-4 Z" fill="#5d6d7e" stroke="#1b2631" stroke-width="4"/>
   <path d="M-22,40 L0,64 L22,40 L0,28 Z" fill="#aeb6bf"/><polygon points="-30,-4 -12,0 -24,8" fill="#f4d03f"/>
   <polygon points="30,-4 12,0 24,8" fill="#f4d03f"/><circle cx="0" cy="44" r="6" fill="#1b2631"/>`,
  flame: `<path d="M0,70 C-46,70 -62,36 -52,4 C-44,-20 -24,-30 -20,-62 C4,-44 10,-24 8,-8 C18,-20 22,-34 20,-46 C48,-22 62,14 50,40 C42,60 24,70 0,70 Z" fill="#e67e22" stroke="#922b21" stroke-width="4"/>
   <path d="M0,66 C-24,66 -32,46 -26,28 C-20,12 -6,6 -4,-14 C12,0 16,16 14,28 C22,22 26,12 26,4 C38,22 36,44 28,54 C20,64 10,66 0,66 Z" fill="#f7dc6f"/>`,
  sheriff: `<polygon points="${starPoints(6, 70, 38)}" ${gold}/><circle r="30" fill="none" stroke="${palette.deepGold}" stroke-width="4"/>
   ${[0, 60, 120, 180, 240, 300].map((angle) => `<circle r="8" ${gold} transform="rotate(${angle}) translate(0 -70)"/>`).join("")}
   <text x="0" y="11" font-family="${FONT}" font-weight="bold" font-size="30" text-anchor="middle" fill="${palette.deepGold}">★</text>`,
  coin: `<circle r="66" ${gold}/><circle r="50" fill="none" stroke="${palette.deepGold}" stroke-width="4"/>
   <text x="0" y="30" font-family="${FONT}" font-weight="bold" font-size="86" text-anchor="middle"
     fill="${palette.deepGold}">G</text>`,
  star: `<polygon points="${starPoints(5, 72, 30)}" ${gold}/>`,
} as const;

/**
 * Taken from the table's keys, so adding a symbol there is enough to make its name valid, and a
 * name without a drawing does not compile. That is why covers and banners look a symbol up without
 * checking for a missing one.
 */
export type EmblemName = keyof typeof emblems;

/**
 * Belongs in the defs of each picture that uses gold, once, under exactly this id; without it
 * those shapes lose their paint. It runs from top to bottom of the shape it paints, not of the
 * picture: a plate from y = -30 to 30 is pale at -30, gold at 0 and dark at 30. A perfectly
 * straight horizontal or vertical line has a box without area and would get no paint from it, so
 * lines take plain colours.
 */
export const goldGradient = `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${palette.paleGold}"/><stop offset="0.5" stop-color="${palette.gold}"/>
  <stop offset="1" stop-color="${palette.deepGold}"/></linearGradient>`;

/**
 * Scatters four-pointed stars over the whole area. The generator is passed in, so a picture made
 * from the same seed comes out the same. Each star takes four values in a fixed order: x, y, size,
 * opacity. Taking one more or swapping two changes the stars that follow, and on a cover also the
 * emblem's scale, which is drawn from the same generator afterwards. A count of 0 gives an empty
 * string.
 */
export function sparkles(random: () => number, width: number, height: number, count: number): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    // Only the centre is kept within the area, so a star near the edge is cut off by it.
    const x = (random() * width).toFixed(0);
    const y = (random() * height).toFixed(0);
    // From 3 up to just under 10. The notches lie at a quarter of it, which gives thin glints: a
    // size of 8 has tips at 8 and notches at 2.
    const size = 3 + random() * 7;
    // The points are worked out around the origin and moved by the transform. Opacity runs from
    // 0.35 to 0.85, so no star is invisible or fully solid.
    out += `<polygon transform="translate(${x} ${y})" points="${starPoints(4, size, size / 4)}" fill="${palette.paleGold}" opacity="${(0.35 + random() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Draws a fan of thin triangles spreading from one point, meant to go straight after the
 * background so that everything else covers it. The length must reach past the farthest corner, or
 * the blunt ends of the rays would show. A cover's fan starts at (340, 150), 440 from the bottom
 * corners, and its rays are 520 long.
 */
export function rays(cx: number, cy: number, length: number, count: number): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    // The first ray starts pointing right, and the rest follow clockwise at even steps.
    const a = (2 * Math.PI * i) / count;
    // A ray fills a third of its step and the rest is a gap. With 18 rays the step is 20 degrees,
    // the ray about 6.7 and the gap about 13.3, so neighbours never overlap and the tint stays
    // even.
    const b = a + Math.PI / count / 1.5;
    const point = (angle: number) =>
      `${(cx + length * Math.cos(angle)).toFixed(0)},${(cy + length * Math.sin(angle)).toFixed(0)}`;
    // The centre goes in unrounded, so the rays meet in exactly one point even where it is
    // fractional, as a banner's height times 0.35 can be. Only the far ends are rounded to whole
    // units.
    out += `<polygon points="${cx},${cy} ${point(a)} ${point(b)}" fill="${palette.gold}" opacity="0.07"/>`;
  }
  return out;
}
