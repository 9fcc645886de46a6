/*
 * Checks the arithmetic behind the looping decorations in two parts. Small made-up tracks pin down
 * valueAt, which gives a track's value at a time, and loopStops, which turns tracks into the stops
 * of one cycle. Then the real tracks of two features are sampled with valueAt, so a change to
 * their timings must keep the moments expected here.
 */
import { Easing } from "react-native";
import { describe, expect, it } from "vitest";
import { signalPulse } from "../../features/achievements/signalPulse";
import { lowerArrow, upperArrow } from "../../features/restore/arrowTracks";
import { type LoopTrack, loopStops, valueAt } from "./loopTracks";

/**
 * Throws when the track is missing, so a renamed or removed property fails by name.
 */
const only = (tracks: readonly LoopTrack[], property: LoopTrack["property"]) => {
  const track = tracks.find((candidate) => candidate.property === property);
  if (!track) throw new Error(`no ${property} track`);
  return track;
};

describe("loop tracks", () => {
  // One cycle lasts 4000 ms: growing until 1000, holding until 2000, shrinking until 4000.
  const breathing: LoopTrack = {
    property: "scale",
    from: 0.9,
    steps: [
      { to: 1, durationMs: 1000, easing: Easing.bounce },
      { to: 1, durationMs: 1000 },
      { to: 0.9, durationMs: 2000, easing: Easing.bounce },
    ],
  };

  it.each([
    [0, 0.9],
    [1000, 1],
    [1500, 1],
    [2000, 1],
    [4000, 0.9],
    [4000 + 1000, 1],
    [-3000, 1],
  ])("a track's value %d ms into its cycles is %d", (at, value) => {
    // Times outside the cycle wrap round: 5000 and -3000 both fall at 1000 and give 1.
    expect(valueAt(breathing, at)).toBeCloseTo(value);
  });

  it("follows the step's curve between its ends", () => {
    // 250 ms is a quarter of the first step; 3000 ms below is halfway through the last, which runs
    // from 2000 to 4000.
    expect(valueAt(breathing, 250)).toBeCloseTo(0.9 + 0.1 * Easing.bounce(0.25));
    expect(valueAt(breathing, 3000)).toBeCloseTo(1 - 0.1 * Easing.bounce(0.5));
  });

  it("draws the cycle as stops between which every value moves in a straight line, close to its curve", () => {
    const stops = loopStops([
      breathing,
      { property: "opacity", from: 0, steps: [{ to: 1, durationMs: 4000 }] },
    ]);
    expect(stops[0]).toEqual({ at: 0, frame: { scale: 0.9, opacity: 0 } });
    expect(stops.at(-1)?.at).toBe(1);
    for (let at = 0; at < 4000; at += 37) {
      // The first stop at or after this time ends the stretch and the one before it begins it. At
      // 0 both are the first stop, hence the case of a zero span.
      const after = stops.findIndex((stop) => stop.at * 4000 >= at);
      const [a, b] = [stops[Math.max(0, after - 1)], stops[after]];
      if (!a || !b) throw new Error("no stop");
      const span = (b.at - a.at) * 4000;
      // Repeats the straight line a linear keyframe animation draws between two stops.
      const drawn =
        span === 0
          ? (b.frame.scale ?? 0)
          : (a.frame.scale ?? 0) +
            (((b.frame.scale ?? 0) - (a.frame.scale ?? 0)) * (at - a.at * 4000)) / span;
      // A twentieth of the 0.1 the scale travels.
      expect(Math.abs(drawn - valueAt(breathing, at))).toBeLessThan(0.005);
    }
  });

  it("draws a step of no length as a jump, not a glide", () => {
    const jump: LoopTrack = {
      property: "translateY",
      from: 0,
      steps: [
        { to: 0, durationMs: 100 },
        { to: 10, durationMs: 0 },
        { to: 10, durationMs: 100 },
      ],
    };
    // Turns shares of the 200 ms cycle back into milliseconds, to a tenth: 0.5 becomes 1000 / 10 =
    // 100.
    const stops = loopStops([jump]).map(({ at, frame }) => [Math.round(at * 2000) / 10, frame.translateY]);
    // The new value gets a stop of its own half a millisecond later, so both ends of the jump are
    // kept.
    expect(stops).toEqual([
      [0, 0],
      [100, 0],
      [100.5, 10],
      [200, 10],
    ]);
  });
});

describe("the decorations' cycles", () => {
  it.each([
    // Shown in the middle of the cycle's full second: at full strength; fading by 1450, gone by 1650.
    [800, 1, 1],
    [1450, 0.01, 0.99],
    [1650, 0, 0.2],
    [3250, 0, 0.2],
    [4050, 1, 1],
  ])("the reward signal %d ms after the button's start is between %d and %d", (at, low, high) => {
    // Bounds rather than exact values leave the fade's curve free: at 1450 it need only be partly
    // gone.
    const opacity = valueAt(only(signalPulse, "opacity"), at);
    expect(opacity).toBeGreaterThanOrEqual(low - 1e-9);
    expect(opacity).toBeLessThanOrEqual(high + 1e-9);
  });

  it("fades both record-restore arrows out together between 1700 and 1800 ms", () => {
    for (const arrow of [upperArrow, lowerArrow]) {
      const opacity = only(arrow, "opacity");
      expect(valueAt(opacity, 1700)).toBe(1);
      expect(valueAt(opacity, 1750)).toBeCloseTo(0.5);
      expect(valueAt(opacity, 1800)).toBe(0);
    }
  });

  it("raises the upper arrow in the first 400 ms and the lower one from 300 to 700 ms", () => {
    const upper = only(upperArrow, "translateY");
    const lower = only(lowerArrow, "translateY");
    // The height is read from the track itself, so only the timing is fixed: halfway at 200,
    // raised by 400 and still raised at 1800.
    expect([0, 200, 400, 1800].map((at) => valueAt(upper, at))).toEqual([
      upper.from,
      (upper.from + valueAt(upper, 400)) / 2,
      valueAt(upper, 400),
      valueAt(upper, 400),
    ]);
    // translateY grows downwards, so a smaller value is higher.
    expect(valueAt(upper, 400)).toBeLessThan(upper.from);
    expect(valueAt(lower, 300)).toBe(lower.from);
    expect(valueAt(lower, 500)).toBeCloseTo((lower.from + valueAt(lower, 700)) / 2);
    expect(valueAt(lower, 700)).toBeLessThan(lower.from);
    expect(valueAt(lower, 1900)).toBe(lower.from);
  });
});
