/*
 * Replaces sign-in credentials in headers and bodies with a fixed marker before they are logged.
 * Headers are matched by name alone, while `redactBody` picks a method by content type: multipart,
 * URL-encoded or JSON. All three look field names up in the same set, and bodies of other types
 * pass through unchanged.
 */
import { mediaType } from "./bodies";

// What the request recorder keeps instead of a credential: tests may see that one was sent, never use it.

export const REDACTED = "[redacted]";

const CREDENTIAL_HEADERS = new Set(["x-auth-token", "authorization", "proxy-authorization", "cookie"]);
/** Body fields that carry a sign-in credential (the Google id token goes as `access_token`). */
const CREDENTIAL_FIELDS = new Set(["access_token", "id_token", "idToken"]);

type Headers = Record<string, string | string[] | undefined>;

export function redactHeaders(headers: Headers): Headers {
  const kept: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    // An undefined value stays undefined, so that a header which was not sent doesn't look like a
    // hidden credential. A list of values becomes the single marker.
    kept[name] = value !== undefined && CREDENTIAL_HEADERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return kept;
}

function multipartBoundary(contentType: string): string | undefined {
  // The first group takes a quoted boundary, which may hold spaces; the second a bare one, up to a
  // space or semicolon.
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function redactMultipart(body: string, boundary: string): string {
  const delimiter = `--${boundary}`;
  return body
    .split(delimiter)
    .map((part) => {
      // The text before the first delimiter and the closing `--` have no blank line, and so are
      // kept as they are.
      const headEnd = part.indexOf("\r\n\r\n");
      if (headEnd === -1) return part;
      const name = /\bname="([^"]*)"/i.exec(part.slice(0, headEnd))?.[1];
      // Keeps the part's headers with their blank line (the 4 characters) and puts back the line
      // break that must precede the next delimiter.
      return name !== undefined && CREDENTIAL_FIELDS.has(name)
        ? `${part.slice(0, headEnd + 4)}${REDACTED}\r\n`
        : part;
    })
    .join(delimiter);
}

function decodedName(pair: string): string {
  const name = pair.split("=", 1)[0] ?? "";
  try {
    return decodeURIComponent(name.replaceAll("+", " "));
  } catch {
    // A malformed escape such as `%zz` makes decoding throw; the raw name is compared then.
    return name;
  }
}

function redactUrlEncoded(body: string): string {
  return body
    .split("&")
    .map((pair) => {
      const name = decodedName(pair);
      return CREDENTIAL_FIELDS.has(name) ? `${name}=${encodeURIComponent(REDACTED)}` : pair;
    })
    .join("&");
}

/**
 * Builds a copy, leaving the parsed value as it was for the comparison in `redactJson`. A
 * credential field is replaced whole even when it holds an object, but null stays null.
 */
function redactJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJsonValue);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      CREDENTIAL_FIELDS.has(name) && member !== null ? REDACTED : redactJsonValue(member),
    ]),
  );
}

function redactJson(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  // Both sides are compared in compact form: `{ "a": 1 }` gives `{"a":1}` twice, so the original
  // spacing is returned. After a replacement the compact form is what gets kept.
  const redacted = JSON.stringify(redactJsonValue(parsed));
  // Untouched bodies are kept byte for byte.
  return redacted === JSON.stringify(parsed) ? body : redacted;
}

/** The body as recorded: credential fields of forms and JSON replaced, everything else as received. */
export function redactBody(contentType: string | undefined, body: string): string {
  if (contentType === undefined || body === "") return body;
  const type = mediaType(contentType);
  const boundary = multipartBoundary(contentType);
  if (type === "multipart/form-data" && boundary) return redactMultipart(body, boundary);
  if (type === "application/x-www-form-urlencoded") return redactUrlEncoded(body);
  if (type === "application/json" || type.endsWith("+json")) return redactJson(body);
  return body;
}
