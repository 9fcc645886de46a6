// The addresses the app reads, with what it must make of them on every platform: Vitest runs the table
// under Node's URL (src/lib/address.test.ts), Jest under React Native's own (address.native.test.ts).
import { gamePageUrl } from "../features/games/gamePageUrl";
import { type Address, readAddress } from "../lib/address";
import type { Expect } from "../platform/contract";
import { isOpenable } from "../platform/linking/openable";

export interface AddressCase {
  address: string;
  /** What the reader makes of it; undefined for an address it does not read. */
  read: Address | undefined;
  /** Whether it may leave the app through the system's address opener. */
  openable: boolean;
  /** Whether it may load as a game page beside an app served from APP_ORIGIN. */
  gamePage: boolean;
}

export const APP_ORIGIN = "http://app.test:5173";

const web = (scheme: string, origin: string): Address => ({ scheme, origin });
const other = (scheme: string): Address => ({ scheme, origin: "" });

export const ADDRESS_CASES: AddressCase[] = [
  {
    address: "https://games.example/play/7?x=1",
    read: web("https", "https://games.example"),
    openable: true,
    gamePage: true,
  },
  { address: "http://games.test", read: web("http", "http://games.test"), openable: true, gamePage: true },
  // React Native's URL keeps the case of the scheme and host, and a default port, in protocol and origin.
  { address: "HTTP://Example.com", read: web("http", "http://example.com"), openable: true, gamePage: true },
  {
    address: "https://Games.Example:443/play",
    read: web("https", "https://games.example"),
    openable: true,
    gamePage: true,
  },
  { address: "http://app.test:0080/x", read: web("http", "http://app.test"), openable: true, gamePage: true },
  {
    address: "https://games.example:8443/",
    read: web("https", "https://games.example:8443"),
    openable: true,
    gamePage: true,
  },
  {
    address: "https://app.test:5173/play/7",
    read: web("https", "https://app.test:5173"),
    openable: true,
    gamePage: true,
  },
  { address: "http://app.test:5173/play/7", read: web("http", APP_ORIGIN), openable: true, gamePage: false },
  { address: "HTTP://APP.TEST:5173/", read: web("http", APP_ORIGIN), openable: true, gamePage: false },
  {
    address: "http://user:secret@games.example/",
    read: web("http", "http://games.example"),
    openable: true,
    gamePage: true,
  },
  // Browsers end the host at a backslash: the origin is evil.example's, whatever follows.
  {
    address: "https://evil.example\\@games.example/",
    read: web("https", "https://evil.example"),
    openable: true,
    gamePage: true,
  },
  {
    address: "https://[::1]:8080/",
    read: web("https", "https://[::1]:8080"),
    openable: true,
    gamePage: true,
  },
  {
    address: "ws://127.0.0.1:8080/connection/websocket",
    read: web("ws", "ws://127.0.0.1:8080"),
    openable: false,
    gamePage: false,
  },
  {
    address: "wss://rt.example:443/connection",
    read: web("wss", "wss://rt.example"),
    openable: false,
    gamePage: false,
  },
  { address: "market://details?id=app.goldvane", read: other("market"), openable: true, gamePage: false },
  { address: "MARKET://details?id=app.goldvane", read: other("market"), openable: true, gamePage: false },
  { address: "javascript:alert(1)", read: other("javascript"), openable: false, gamePage: false },
  { address: "data:text/html,<b>x</b>", read: other("data"), openable: false, gamePage: false },
  { address: "blob:http://app.test:5173/1c2d", read: other("blob"), openable: false, gamePage: false },
  { address: "about:blank", read: other("about"), openable: false, gamePage: false },
  {
    address: "intent://scan#Intent;scheme=zxing;end",
    read: other("intent"),
    openable: false,
    gamePage: false,
  },
  { address: "ftp://games.test/7", read: other("ftp"), openable: false, gamePage: false },
  // Junk, relative addresses and what a browser would mend: React Native's URL throws for none of them.
  { address: "junk", read: undefined, openable: false, gamePage: false },
  { address: "", read: undefined, openable: false, gamePage: false },
  { address: "/play/7", read: undefined, openable: false, gamePage: false },
  { address: "play/7", read: undefined, openable: false, gamePage: false },
  { address: "//games.test/play/7", read: undefined, openable: false, gamePage: false },
  { address: "https://", read: undefined, openable: false, gamePage: false },
  { address: "http:games.example", read: undefined, openable: false, gamePage: false },
  { address: "https://games.example:99999/", read: undefined, openable: false, gamePage: false },
  { address: "https://games.example:8o/", read: undefined, openable: false, gamePage: false },
  { address: "https://ex ample.com/", read: undefined, openable: false, gamePage: false },
  { address: " https://games.example/", read: undefined, openable: false, gamePage: false },
  { address: "https://games.example/\nplay", read: undefined, openable: false, gamePage: false },
  { address: "https://gämes.example/", read: undefined, openable: false, gamePage: false },
];

/** What the app makes of a case's address: read, opened outside, loaded as a game page. */
export function checkAddressCase({ address, read, openable, gamePage }: AddressCase, expect: Expect): void {
  expect(readAddress(address)).toEqual(read);
  expect(isOpenable(address)).toBe(openable);
  expect(gamePageUrl(address, APP_ORIGIN)).toBe(gamePage ? address : undefined);
}
