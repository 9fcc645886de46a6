// Endless decorations described as data: what each animated property does over one cycle. The platform's
// looping view plays them (CSS keyframes on the web, the native driver on a phone), so no frame of them
// passes through script.

export type Easing = (t: number) => number;

export type LoopProperty = "opacity" | "rotateDeg" | "scale" | "translateY";

export interface LoopStep {
  /** The value at the end of the step. */
  to: number;
  durationMs: number;
  /** Linear when not given. */
  easing?: Easing;
}

/** One property over a cycle: its value at the start, then steps; the cycle repeats from `from`. */
export interface LoopTrack {
  property: LoopProperty;
  from: number;
  steps: readonly LoopStep[];
}

export const linear: Easing = (t) => t;

export const cycleMs = (track: LoopTrack): number =>
  track.steps.reduce((total, step) => total + step.durationMs, 0);

/** The track's value `atMs` into its cycle. */
export function valueAt(track: LoopTrack, atMs: number): number {
  const cycle = cycleMs(track);
  let at = cycle > 0 ? ((atMs % cycle) + cycle) % cycle : 0;
  if (cycle > 0 && atMs > 0 && at === 0) at = cycle;
  let value = track.from;
  for (const step of track.steps) {
    if (at <= step.durationMs) {
      const progress = step.durationMs === 0 ? 1 : at / step.durationMs;
      return value + (step.to - value) * (step.easing ?? linear)(progress);
    }
    at -= step.durationMs;
    value = step.to;
  }
  return value;
}

// Enough points that a bounce drawn as straight pieces between them looks the same.
const SAMPLES_PER_EASED_STEP = 40;
// A step of no length is a jump: drawn as a move this short.
const JUMP_MS = 0.5;

export type LoopFrame = { [property in LoopProperty]?: number };

/**
 * The cycle as stops (0–1 of the cycle) between which every property moves linearly: each step's ends,
 * and points along each eased step. All tracks of one view share the length of their cycle.
 */
export function loopStops(tracks: readonly LoopTrack[]): { at: number; frame: LoopFrame }[] {
  const cycle = Math.max(0, ...tracks.map(cycleMs));
  if (cycle === 0) return [];
  const times = new Set<number>([0, cycle]);
  for (const track of tracks) {
    let start = 0;
    for (const step of track.steps) {
      const eased = step.easing !== undefined && step.easing !== linear;
      const samples = eased ? SAMPLES_PER_EASED_STEP : 1;
      for (let i = 0; i <= samples; i++) times.add(start + (step.durationMs * i) / samples);
      if (step.durationMs === 0) times.add(Math.min(cycle, start + JUMP_MS));
      start += step.durationMs;
    }
  }
  return [...times]
    .sort((a, b) => a - b)
    .map((time) => {
      const frame: LoopFrame = {};
      for (const track of tracks) frame[track.property] = valueAt(track, time);
      return { at: time / cycle, frame };
    });
}
