// What the app reads of an address, by its own reading rather than the global URL: the phone's URL is
// React Native's small stand-in, not the web's (its protocol keeps the case, its origin keeps the case and a
// default port, and junk does not throw), so code that runs on both platforms cannot count on either.

/** An absolute address as the app needs it. */
export interface Address {
  /** The scheme in lower case, without its colon: "https", "market". */
  scheme: string;
  /**
   * "https://games.example:8443" for an http, https, ws or wss address: scheme and host in lower case, the
   * port unless it is the scheme's own; empty for other schemes, which have no origin to share.
   */
  origin: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443", ws: "80", wss: "443" };
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
// After "//": user info (dropped), then a name or an [IPv6] address, then an optional port.
const AUTHORITY = /^(?:[^@]*@)?(\[[\da-f:.]+\]|[a-z\d._~-]+)(?::(\d*))?$/i;

/**
 * The scheme and origin of an absolute address; undefined for a relative address or one the app will not
 * read: any space or control character, an http(s) or ws(s) address without a host, a host of characters
 * other than ASCII letters, digits and . _ ~ -, or a port past 65535.
 */
export function readAddress(text: string): Address | undefined {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return undefined;
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return { scheme, origin: "" };
  const rest = text.slice(scheme.length + 1);
  // A backslash ends the host as a slash does, as browsers read these schemes.
  if (!/^[/\\]{2}/.test(rest)) return undefined;
  const authority = AUTHORITY.exec(rest.slice(2).split(/[/\\?#]/, 1)[0] ?? "");
  const host = authority?.[1]?.toLowerCase();
  const port = authority?.[2] ?? "";
  if (host === undefined || (port !== "" && Number(port) > 65_535)) return undefined;
  const shownPort = port === "" || Number(port) === Number(defaultPort) ? "" : `:${Number(port)}`;
  return { scheme, origin: `${scheme}://${host}${shownPort}` };
}

/** "http://host:8080" of an absolute http(s) or ws(s) address; empty for any other. */
export function originOf(address: string): string {
  return readAddress(address)?.origin ?? "";
}
