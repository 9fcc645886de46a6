// The two coin-burst sprite sheets: 13 frames each of coins thrown out, spinning and falling.
import { coin, softGlow } from "./icons";
import { mulberry32 } from "./random";
import { group, polygon, Svg, starPoints } from "./svg";
import { tone } from "./tones";

/**
 * Frames run from 0 to 12, so burstFrame divides by 12 and the last frame lands exactly on t = 1.
 */
export const FRAME_COUNT = 13;

interface Burst {
  w: number;
  h: number;
  /** Where the coins come from. */
  x0: number;
  y0: number;
  coins: number;
  radius: readonly [number, number];
  /** Horizontal and upward launch speeds, in design units per burst. */
  vx: number;
  vy: readonly [number, number];
  /**
   * Pulls down as gravity * t² / 2 in design units, with t = 1 for the whole burst. In moneyBurst
   * a coin launched at 260 peaks near t = 260 / 420 = 0.62, about 80 units above y0.
   */
  gravity: number;
  seed: number;
}

export const moneyBurst: Burst = {
  w: 665,
  h: 170,
  x0: 332,
  y0: 118,
  coins: 22,
  radius: [12, 20],
  vx: 320,
  vy: [140, 260],
  gravity: 420,
  seed: 21,
};

export const moneyGiftBurst: Burst = {
  w: 571,
  h: 376,
  x0: 285,
  y0: 210,
  coins: 26,
  radius: [16, 26],
  vx: 300,
  vy: [160, 420],
  gravity: 560,
  seed: 34,
};

interface Particle {
  vx: number;
  vy: number;
  r: number;
  spin: number;
  phase: number;
  delay: number;
}

/**
 * Reseeds on each call, so every frame gets the same coins and only t moves them. Adding or
 * reordering random() calls here reshuffles the whole burst.
 */
function particles(burst: Burst): Particle[] {
  const random = mulberry32(burst.seed);
  return Array.from({ length: burst.coins }, () => ({
    vx: (random() * 2 - 1) * burst.vx,
    vy: burst.vy[0] + random() * (burst.vy[1] - burst.vy[0]),
    r: burst.radius[0] + random() * (burst.radius[1] - burst.radius[0]),
    spin: 6 + random() * 10,
    phase: random() * Math.PI * 2,
    delay: random() * 0.12,
  }));
}

/** The SVG of frame `index` (0 … 12). */
export function burstFrame(burst: Burst, index: number): Svg {
  const svg = new Svg(burst.w, burst.h);
  const t = index / (FRAME_COUNT - 1);
  // Reaches 0 at t = 1/3, so the glow shows in frames 0 to 3 only.
  const flash = Math.max(0, 1 - t * 3);
  if (flash > 0) {
    const size = 40 + t * 500;
    svg.add(softGlow(svg, burst.x0, burst.y0, size, size * 0.6, tone.goldLight, 0.8 * flash));
  }
  // Full opacity through frame 9 (t = 0.75), then about 0.67, 0.33 and 0 for the last three.
  const fade = t < 0.75 ? 1 : Math.max(0, 1 - (t - 0.75) / 0.25);
  const coins: string[] = [];
  for (const p of particles(burst)) {
    // A coin waits at the origin until its delay has passed.
    const local = Math.max(0, t - p.delay);
    const x = burst.x0 + p.vx * local;
    const y = burst.y0 - p.vy * local + (burst.gravity * local * local) / 2;
    const tilt = Math.cos(p.phase + p.spin * local);
    coins.push(coin(svg, x, y, p.r * (0.6 + Math.min(1, local * 6) * 0.4), { tilt }));
  }
  svg.add(group(coins.join(""), { opacity: fade }));
  // The frame index is part of the seed, so the sparkles jump to new places each frame yet repeat
  // on every run.
  const random = mulberry32(burst.seed * 7 + index);
  for (let i = 0; i < 9; i++) {
    const x = burst.w * (0.1 + random() * 0.8);
    const y = burst.h * (0.1 + random() * 0.8);
    const s = 6 + random() * 12;
    svg.add(
      polygon(starPoints(x, y, s, s * 0.22, 4), {
        fill: tone.goldPale,
        opacity: (0.4 + random() * 0.6) * fade,
      }),
    );
  }
  return svg;
}
