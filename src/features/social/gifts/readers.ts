import { numberValue } from "../../../lib/numbers";
import { attributesOf } from "../../../lib/records";

/** The coins of the first gift, when the answer gave them as a number or its text. */
export const firstGiftAmount = (list: readonly unknown[]): number | undefined =>
  numberValue(attributesOf(list[0]).amount);
