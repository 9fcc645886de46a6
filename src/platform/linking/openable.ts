import { readAddress } from "../../lib/address";

const ALLOWED_SCHEMES = new Set(["http", "https", "market"]);

/** Only absolute addresses of the allowed schemes leave the application. */
export function isOpenable(url: string): boolean {
  const address = readAddress(url);
  return address !== undefined && ALLOWED_SCHEMES.has(address.scheme);
}
