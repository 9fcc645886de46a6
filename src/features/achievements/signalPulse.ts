import { Easing } from "react-native";
import type { LoopTrack } from "../../kit/motion/loopTracks";

const FADE_MS = 300;
const HOLD_MS = 1000;
// The toolkit's default curve for timed animations.
const FADE = Easing.inOut(Easing.ease);

/** The waiting-reward signal: it fades in, holds, fades out, and starts again. */
export const signalPulse: LoopTrack[] = [
  {
    property: "opacity",
    from: 0,
    steps: [
      { to: 1, durationMs: FADE_MS, easing: FADE },
      { to: 1, durationMs: HOLD_MS },
      { to: 0, durationMs: FADE_MS, easing: FADE },
    ],
  },
];
