import type { LoopTrack } from "../../kit/motion/loopTracks";
import { verticalScale } from "../../kit/style/scale";

const RISE_MS = 400;
const LOWER_DELAY_MS = 300;
const FADE_AT_MS = 1700;
const FADE_MS = 100;
const REST_MS = 200;
const DROP_AT_MS = FADE_AT_MS + FADE_MS;

/** When the lower arrow has risen: the arrows stop here for good after a press. */
export const ARROWS_RISEN_MS = LOWER_DELAY_MS + RISE_MS;

/**
 * One arrow over the cycle of 2 s: from `delayMs` it rises (offset and opacity together, both linear)
 * from `low` to `high` vertical design units in 400 ms; it holds; it fades out from 1700 to 1800 ms,
 * drops back unseen and rests.
 */
function arrowTracks(delayMs: number, low: number, high: number): LoopTrack[] {
  const hold = (ms: number, to: number) => ({ to, durationMs: ms });
  return [
    {
      property: "translateY",
      from: verticalScale(low),
      steps: [
        hold(delayMs, verticalScale(low)),
        { to: verticalScale(high), durationMs: RISE_MS },
        hold(DROP_AT_MS - delayMs - RISE_MS, verticalScale(high)),
        hold(0, verticalScale(low)),
        hold(REST_MS, verticalScale(low)),
      ],
    },
    {
      property: "opacity",
      from: 0,
      steps: [
        hold(delayMs, 0),
        { to: 1, durationMs: RISE_MS },
        hold(FADE_AT_MS - delayMs - RISE_MS, 1),
        { to: 0, durationMs: FADE_MS },
        hold(REST_MS, 0),
      ],
    },
  ];
}

export const upperArrow = arrowTracks(0, -2, -12);
export const lowerArrow = arrowTracks(LOWER_DELAY_MS, 20, 12);
