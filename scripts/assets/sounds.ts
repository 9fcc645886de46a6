// The app's sounds, synthesised sample by sample and encoded to MP3.
import { Mp3Encoder } from "@breezystack/lamejs";
import { mulberry32 } from "./random";

export const RATE = 44100;

const midi = (note: number): number => 440 * 2 ** ((note - 69) / 12);

/** Adds a voice into the buffer at `start` seconds; samples past the end wrap round when `wrap` is set. */
function mix(
  buffer: Float32Array,
  start: number,
  length: number,
  voice: (t: number) => number,
  wrap = false,
): void {
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count; i++) {
    let index = first + i;
    if (index >= buffer.length) {
      if (!wrap) break;
      index %= buffer.length;
    }
    buffer[index] = (buffer[index] ?? 0) + voice(i / RATE);
  }
}

const attack = (t: number, seconds: number): number => (t < seconds ? t / seconds : 1);

/** A soft electric-piano tone. */
const keys = (f: number, gain: number, decay: number) => (t: number) =>
  gain *
  attack(t, 0.008) *
  Math.exp(-t / decay) *
  (Math.sin(2 * Math.PI * f * t) +
    0.28 * Math.sin(4 * Math.PI * f * t) * Math.exp(-t / 0.3) +
    0.06 * Math.sin(6 * Math.PI * f * t));

/** A bell: a bright partial over the fundamental, ringing out. */
const bell = (f: number, gain: number, decay: number) => (t: number) =>
  gain *
  attack(t, 0.003) *
  (Math.sin(2 * Math.PI * f * t) * Math.exp(-t / decay) +
    0.35 * Math.sin(2 * Math.PI * f * 2.76 * t) * Math.exp(-t / (decay * 0.4)));

const bass = (f: number, gain: number) => (t: number) =>
  gain *
  attack(t, 0.012) *
  Math.exp(-t / 0.5) *
  (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));

function noiseVoice(seed: number, gain: number, decay: number, brightness: number): (t: number) => number {
  const random = mulberry32(seed);
  let last = 0;
  let smooth = 0;
  return (t) => {
    const white = random() * 2 - 1;
    // A first difference brightens the noise; a one-pole smoother takes the harshest top off.
    const bright = white - last * brightness;
    last = white;
    smooth += (bright - smooth) * 0.6;
    return gain * attack(t, 0.002) * Math.exp(-t / decay) * smooth;
  };
}

/** Scales to the peak level and rounds off the loudest moments. */
function finish(buffer: Float32Array, peak = 0.85): Float32Array {
  let max = 0;
  for (const v of buffer) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? 1 / max : 1;
  return buffer.map((v) => Math.tanh(v * k * 1.2) * peak);
}

/** A relaxed lounge loop in F major, 90 beats a minute, eight bars (21.3 s), seamless end to start. */
export function backgroundMusic(): Float32Array {
  const beat = 60 / 90;
  const bars = 8;
  const buffer = new Float32Array(Math.round(bars * 4 * beat * RATE));
  // Chord tones (MIDI), bass root and a melody note set per bar.
  const progression: Array<{ chord: number[]; root: number; fifth: number }> = [
    { chord: [57, 60, 64, 65], root: 41, fifth: 48 }, // Fmaj7
    { chord: [57, 60, 62, 65], root: 38, fifth: 45 }, // Dm7
    { chord: [58, 62, 65, 67], root: 43, fifth: 50 }, // Gm7
    { chord: [58, 60, 64, 67], root: 36, fifth: 43 }, // C7
    { chord: [57, 60, 64, 65], root: 41, fifth: 48 }, // Fmaj7
    { chord: [57, 58, 62, 65], root: 46, fifth: 41 }, // Bbmaj7
    { chord: [58, 62, 65, 67], root: 43, fifth: 50 }, // Gm7
    { chord: [58, 60, 65, 67], root: 36, fifth: 43 }, // C7sus
  ];
  const melody = [72, 74, 77, 79, 81, 79, 77, 74];
  const random = mulberry32(90);
  progression.forEach(({ chord, root, fifth }, bar) => {
    const t0 = bar * 4 * beat;
    for (const note of chord) {
      mix(buffer, t0, 3.2, keys(midi(note), 0.16, 1.1), true);
      mix(buffer, t0 + 1.5 * beat, 1.2, keys(midi(note), 0.08, 0.35), true);
      mix(buffer, t0 + 3 * beat, 1.2, keys(midi(note), 0.07, 0.4), true);
    }
    mix(buffer, t0, 1.4, bass(midi(root), 0.42), true);
    mix(buffer, t0 + 2 * beat, 1.2, bass(midi(fifth), 0.34), true);
    mix(buffer, t0 + 3.5 * beat, 0.6, bass(midi(root + 12), 0.18), true);
    // A sparse bell figure drawn from the scale, a little different every bar.
    for (let step = 0; step < 8; step++) {
      if (random() < 0.45) continue;
      const note = melody[(bar * 3 + step * 2 + Math.floor(random() * 3)) % melody.length] as number;
      mix(buffer, t0 + step * 0.5 * beat, 2.4, bell(midi(note), 0.07, 0.7), true);
    }
    // Shaker on the eighths, accented off the beat.
    for (let step = 0; step < 8; step++) {
      const gain = step % 2 === 1 ? 0.05 : 0.025;
      mix(buffer, t0 + step * 0.5 * beat, 0.12, noiseVoice(bar * 8 + step + 1, gain, 0.025, 0.95), true);
    }
  });
  return finish(buffer, 0.7);
}

/** A short, soft tick for a window opening. */
export function clickSound(): Float32Array {
  const buffer = new Float32Array(Math.round(0.12 * RATE));
  mix(buffer, 0, 0.12, (t) => {
    const f = 900 + 700 * Math.exp(-t / 0.01);
    return 0.8 * Math.exp(-t / 0.028) * Math.sin(2 * Math.PI * f * t);
  });
  mix(buffer, 0, 0.02, noiseVoice(3, 0.3, 0.004, 0.9));
  return finish(buffer);
}

/** Two falling notes for a window closing. */
export function closeSound(): Float32Array {
  const buffer = new Float32Array(Math.round(0.32 * RATE));
  mix(buffer, 0, 0.2, bell(midi(79), 0.6, 0.07));
  mix(buffer, 0.09, 0.23, bell(midi(72), 0.6, 0.09));
  return finish(buffer, 0.75);
}

/** A rising coin jingle with a shimmer. */
export function bonusSound(): Float32Array {
  const buffer = new Float32Array(Math.round(1.6 * RATE));
  [84, 88, 91, 96, 100].forEach((note, i) => {
    mix(buffer, i * 0.07, 1.3, bell(midi(note), 0.5, 0.45));
  });
  const random = mulberry32(12);
  for (let i = 0; i < 24; i++) {
    const at = 0.25 + random() * 1.0;
    mix(buffer, at, 0.3, bell(midi(96 + Math.floor(random() * 12)), 0.12 * (1.25 - at / 1.25), 0.08));
  }
  return finish(buffer);
}

/** A crowd clapping: many short bursts whose density swells and dies away. */
export function applauseSound(): Float32Array {
  const length = 3.6;
  const buffer = new Float32Array(Math.round(length * RATE));
  const random = mulberry32(77);
  for (let i = 0; i < 420; i++) {
    // More claps in the middle of the applause than at its edges.
    const at = length * (random() * 0.5 + random() * 0.5) * 0.92;
    const swell = Math.sin((Math.PI * at) / length);
    mix(
      buffer,
      at,
      0.06,
      noiseVoice(1000 + i, 0.5 * swell * (0.5 + random() * 0.5), 0.012, 0.3 + random() * 0.5),
    );
  }
  mix(buffer, 0, length, (t) => 0.04 * Math.sin((Math.PI * t) / length) * (random() * 2 - 1));
  return finish(buffer, 0.8);
}

export function encodeMp3(samples: Float32Array, kbps = 96): Uint8Array {
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const pcm = Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
  const chunks: Uint8Array[] = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}
