import { useWindowDimensions } from "react-native";

// A platform's sheet is laid out in a phone's points, and takes the same share of any screen as it does
// of a phone held in landscape: a larger screen stands for a larger device, not for smaller print.
const PHONE = { width: 844, height: 390 };

/** How much larger than on the phone this screen draws a sheet; never smaller. */
export function useSheetScale(): number {
  const { width, height } = useWindowDimensions();
  return Math.max(1, Math.min(width / PHONE.width, height / PHONE.height));
}
