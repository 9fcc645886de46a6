/*
 * Checks the picture files on disk against the catalogue and the sprite sheets that the app loads.
 * Sizes and formats are read from the files' own bytes, so a broken or misnamed picture shows up
 * without drawing it.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { money, moneyGift } from "../sprites/sheets";
import { ASSET_KEYS, assetFileName, assets } from "./assetCatalogue";

const root = join(__dirname, "../../..");

/** Width and height from a PNG or JPEG header. */
function imageSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  // The PNG signature; the first chunk then holds width and height at fixed places.
  if (data.readUInt32BE(0) === 0x89504e47)
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  // Skips the two-byte JPEG start marker, then walks from segment to segment.
  let offset = 2;
  while (offset < data.length) {
    const marker = data.readUInt16BE(offset);
    // A frame header: marker, length and a precision byte take five bytes, then come height and
    // width, in that order.
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    // The stored length counts itself but not the marker: a length of 16 moves 18 bytes on.
    offset += 2 + data.readUInt16BE(offset + 2);
  }
  throw new Error(`${file}: not a PNG or JPEG`);
}

describe("pictures", () => {
  it("has a file of the catalogue's name behind every key, and the bundler resolves it", () => {
    // Adding or dropping a key means changing this count too.
    expect(ASSET_KEYS).toHaveLength(120);
    for (const key of ASSET_KEYS) {
      const name = assetFileName(key);
      const file = join(root, "assets/images/img", name);
      expect(existsSync(file), name).toBe(true);
      expect(assets[key].uri, key).toContain(name);
      expect(imageSize(file).width, name).toBeGreaterThan(0);
    }
  });

  it("has the three JPEG pictures as JPEG", () => {
    for (const key of ["bg", "headerBg", "loadingScreen"] as const) {
      // Looks at the content, since imageSize would accept a PNG named .jpg.
      expect(readFileSync(join(root, "assets/images/img", assetFileName(key))).readUInt16BE(0)).toBe(0xffd8);
    }
  });

  it.each([
    ["money", money, (n: number) => `money${n}.png`],
    ["money-gift", moneyGift, (n: number) => `money-gift-${n}.png`],
  ])("has all 13 frames of the %s sheet in order, all of one size", (sheet, loaded, name) => {
    expect(loaded.frames.map((frame) => frame.uri?.slice(frame.uri.lastIndexOf("/") + 1))).toEqual(
      Array.from({ length: 13 }, (_, i) => name(i + 1)),
    );
    const sizes = Array.from({ length: 13 }, (_, i) =>
      imageSize(join(root, "assets/images/sprites", sheet, name(i + 1))),
    );
    // One distinct size string means that all frames match.
    expect(new Set(sizes.map((s) => `${s.width}x${s.height}`)).size).toBe(1);
  });
});
