import type { Fields, FieldValue } from "./actions";

const CRLF = "\r\n";

/** Digits of a fresh random fraction, without "0.". */
export function randomBoundary(random: () => number = Math.random): string {
  const digits = String(random()).replace(/^0\./, "").replace(/\D/g, "");
  return digits || "0";
}

// Numbers in their shortest decimal form, booleans as "true"/"false".
const asText = (value: FieldValue): string => String(value);

export function encodeMultipart(
  data: Fields | undefined,
  boundary: string,
): { body: string; contentType: string } {
  let body = CRLF;
  for (const [name, value] of Object.entries(data ?? {})) {
    body += `--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${asText(value)}${CRLF}`;
  }
  body += `--${boundary}--${CRLF}`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

// encodeURIComponent leaves exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) unescaped, and writes a space as %20.
export const percentEncode = (text: string): string => encodeURIComponent(text);

export function encodeUrlForm(data: Fields | undefined): { body: string; contentType: string } {
  const body = Object.entries(data ?? {})
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(asText(value))}`)
    .join("&");
  return { body, contentType: "application/x-www-form-urlencoded" };
}
