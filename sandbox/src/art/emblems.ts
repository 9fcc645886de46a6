import { FONT, palette } from "./render";

// Slot symbols drawn around (0, 0) within a radius of about 70, in gold on dark.

function starPoints(spikes: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / spikes - Math.PI / 2;
    points.push(`${(radius * Math.cos(angle)).toFixed(1)},${(radius * Math.sin(angle)).toFixed(1)}`);
  }
  return points.join(" ");
}

const gold = `fill="url(#gold)" stroke="${palette.deepGold}" stroke-width="3"`;

export const emblems: readonly string[] = [
  // diamond
  `<polygon points="-60,-25 -30,-60 30,-60 60,-25 0,65" ${gold}/>
   <path d="M-60,-25 L60,-25 M-30,-60 L-12,-25 L0,65 L12,-25 L30,-60" fill="none" stroke="${palette.deepGold}" stroke-width="3"/>`,
  // crown
  `<path d="M-65,40 L-70,-40 L-35,-5 L0,-60 L35,-5 L70,-40 L65,40 Z" ${gold}/>
   <rect x="-65" y="40" width="130" height="20" rx="4" ${gold}/>
   <circle cx="0" cy="-60" r="9" fill="#c0392b"/><circle cx="-70" cy="-40" r="7" fill="#c0392b"/>
   <circle cx="70" cy="-40" r="7" fill="#c0392b"/>`,
  // seven
  `<text x="0" y="55" font-family="${FONT}" font-weight="bold" font-size="170" text-anchor="middle"
     fill="#c0392b" stroke="${palette.paleGold}" stroke-width="6">7</text>`,
  // star
  `<polygon points="${starPoints(5, 72, 30)}" ${gold}/>`,
  // coin
  `<circle r="66" ${gold}/><circle r="50" fill="none" stroke="${palette.deepGold}" stroke-width="4"/>
   <text x="0" y="30" font-family="${FONT}" font-weight="bold" font-size="86" text-anchor="middle"
     fill="${palette.deepGold}">G</text>`,
  // bell
  `<path d="M0,-62 C-40,-62 -48,-20 -48,10 C-48,30 -62,38 -66,48 L66,48 C62,38 48,30 48,10 C48,-20 40,-62 0,-62 Z" ${gold}/>
   <circle cx="0" cy="58" r="12" ${gold}/>`,
  // cherries
  `<path d="M-30,20 C-20,-20 0,-50 30,-62 M30,20 C28,-20 28,-40 30,-62" fill="none" stroke="#5d8a2c" stroke-width="7"/>
   <circle cx="-32" cy="34" r="30" fill="#c0392b" stroke="#7b1d14" stroke-width="3"/>
   <circle cx="32" cy="34" r="30" fill="#d64532" stroke="#7b1d14" stroke-width="3"/>`,
  // clover
  `<g fill="#3f8f3a" stroke="#1f4d1c" stroke-width="3"><circle cx="-28" cy="-28" r="30"/><circle cx="28" cy="-28" r="30"/>
   <circle cx="-28" cy="28" r="30"/><circle cx="28" cy="28" r="30"/></g>
   <path d="M0,10 C8,40 20,60 34,70" fill="none" stroke="#1f4d1c" stroke-width="7"/>`,
];

export const goldGradient = `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${palette.paleGold}"/><stop offset="0.5" stop-color="${palette.gold}"/>
  <stop offset="1" stop-color="${palette.deepGold}"/></linearGradient>`;

export function sparkles(random: () => number, width: number, height: number, count: number): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const x = (random() * width).toFixed(0);
    const y = (random() * height).toFixed(0);
    const size = 3 + random() * 7;
    out += `<polygon transform="translate(${x} ${y})" points="${starPoints(4, size, size / 4)}" fill="${palette.paleGold}" opacity="${(0.35 + random() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

export function rays(cx: number, cy: number, length: number, count: number): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const a = (2 * Math.PI * i) / count;
    const b = a + Math.PI / count / 1.5;
    const point = (angle: number) =>
      `${(cx + length * Math.cos(angle)).toFixed(0)},${(cy + length * Math.sin(angle)).toFixed(0)}`;
    out += `<polygon points="${cx},${cy} ${point(a)} ${point(b)}" fill="${palette.gold}" opacity="0.07"/>`;
  }
  return out;
}
