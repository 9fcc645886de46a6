import { attributesOf, isRecord } from "../../../lib/records";

/** Which rating window a due start opens: the gift window while the first gift waits to be received. */
export function promptWindow(
  list: readonly unknown[],
  isEnabled: boolean,
): "RateApp" | "RateAppNoGift" | undefined {
  if (!isEnabled) return undefined;
  const first = list[0];
  return !isRecord(first) || attributesOf(first).received ? "RateAppNoGift" : "RateApp";
}
