import { numberValue } from "../../lib/numbers";

// Digits grouped by three with spaces: 1234567 → "1 234 567". Only numbers and numeric texts are
// shown; anything else gives the empty text, so a list or record from a bad answer is never walked.

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** Every digit of a finite number in plain decimal form: 1e21 keeps its 22 digits, 1e-7 its zeros. */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf("e");
  if (exponentAt < 0) return text;
  const sign = text.startsWith("-") ? "-" : "";
  const [whole = "", fraction = ""] = text.slice(sign.length, exponentAt).split(".");
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(exponentAt + 1));
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A decimal text with its sign, whole part and fraction; other numeric texts ("1e5") read as numbers. */
function decimalText(value: unknown): string | undefined {
  if (typeof value === "string" && DECIMAL_TEXT.test(value)) return value;
  const number = numberValue(value);
  return number === undefined ? undefined : plainDecimal(number);
}

/** A run of digits in groups of three from its right end. */
function grouped(digits: string): string {
  const groups = [digits.slice(0, digits.length % 3 || 3)];
  for (let at = groups[0]?.length ?? 0; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(" ");
}

/**
 * A number, or its text, with each run of digits grouped by three: 1234567 is "1 234 567", -1234 is
 * "-1 234" and 1234.5678 is "1 234.5 678" (callers pass whole numbers). Anything else, and a number
 * that is not finite, gives the empty text. Never throws.
 */
export function formatNumber(value: unknown): string {
  const text = decimalText(value);
  if (text === undefined) return "";
  const sign = text.startsWith("-") ? "-" : "";
  return sign + text.slice(sign.length).split(".").map(grouped).join(".");
}

/**
 * A text the service words itself with every whole number in it grouped: "500000 coins" reads
 * "500 000 coins". A fraction's digits, after a point or a comma, stay as they are.
 */
export const groupDigitsIn = (text: string): string => text.replace(/(?<![\d.,])\d{4,}/g, grouped);
