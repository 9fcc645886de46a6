/*
 * Runs the shared address table through the reader, the openable check and the game page check,
 * then holds the reader against the global URL for the addresses the table expects it to read.
 */
import { expect, it } from "vitest";
import { gamePageUrl } from "../features/games/gamePageUrl";
import { isOpenable } from "../platform/linking/openable";
import { ADDRESS_CASES, APP_ORIGIN } from "../testing/addressCases";
import { readAddress } from "./address";

it.each(ADDRESS_CASES)(
  "$address reads, opens and loads as the table says",
  ({ address, read, openable, gamePage }) => {
    expect(readAddress(address)).toEqual(read);
    expect(isOpenable(address)).toBe(openable);
    expect(gamePageUrl(address, APP_ORIGIN)).toBe(gamePage ? address : undefined);
  },
);

// The reader refuses more than a browser does, and agrees with it on every address it reads.
it.each(ADDRESS_CASES.flatMap(({ address, read }) => (read ? [{ address, read }] : [])))(
  "$address has the scheme, and the origin, that the web's URL gives it",
  ({ address, read }) => {
    const url = new URL(address);
    expect(url.protocol).toBe(`${read.scheme}:`);
    // A scheme such as market: reads with an empty origin where URL answers the text "null", so
    // only non-empty origins are compared.
    if (read.origin) expect(url.origin).toBe(read.origin);
  },
);
