import { Dimensions } from "react-native";

export const DESIGN_WIDTH = 2208;
const WIDE_RATIO = 1.8;
export const SIXTEEN_NINE = 1.77777778;

/** The design-unit factor for a landscape display of width × height layout units. */
export function scaleFactor(width: number, height: number): number {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  if (!(long > 0) || !(short > 0)) return 1;
  const effective = long / short > WIDE_RATIO ? SIXTEEN_NINE * short : long;
  return effective / DESIGN_WIDTH;
}

// Computed once at start; on the web the display is the browser window.
const display = Dimensions.get("window");
export const factor = scaleFactor(display.width, display.height);

/** The display's height in design units (its short side: the app is held in landscape). */
export const designHeight = Math.min(display.width, display.height) / factor;

export const scale = (size: number): number => factor * size;
// Both axes use the width-based factor, so proportions hold.
export const verticalScale = scale;
