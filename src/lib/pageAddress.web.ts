/**
 * An address given as a path is on the origin the page came from (ws: or wss: for a socket), so that one
 * build serves the app from any host; an absolute address stays as it is.
 */
export function onPageOrigin(address: string, socket = false): string {
  if (!address.startsWith("/")) return address;
  const url = new URL(address, location.href);
  if (socket) url.protocol = url.protocol === "https:" ? "wss:" : "ws:";
  return url.href;
}
