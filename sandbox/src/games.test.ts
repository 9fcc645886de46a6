/*
 * Runs the catalogue, launch and favourites routes over HTTP against one sandbox shared by the
 * whole file. Two players sign in once before the tests, and their tokens are reused throughout,
 * so marks made in one test would show up in the next. The favourites test therefore ends by
 * removing its own mark. The second player is there to show that one player's marks neither appear
 * to another nor can be deleted by them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { buildCatalogue } from "../fixtures/games";
import { authed, loopbackSandbox, postForm, type SignedIn, signIn } from "./testing";

const sandbox = loopbackSandbox();
let anna: SignedIn;
let oleg: SignedIn;

interface Slot {
  id: number;
  /**
   * One type covers two answers: the list carries the favourite fields but no url, while the
   * single-game answer carries url but no favourite fields.
   */
  attributes: { name: string; image: string; url?: string; favourite: boolean; favourite_id: number | null };
}

beforeAll(async () => {
  anna = await signIn(sandbox.base, "demo-anna");
  oleg = await signIn(sandbox.base, "demo-oleg");
});

/**
 * Takes the category id from the API's own listing instead of assuming one, then asks for up to
 * 300 games, which is within the route's limit of 1000.
 */
async function firstCategoryGames(player: SignedIn): Promise<Slot[]> {
  const categories = await (await fetch(`${sandbox.base}api/categories/`, authed(player.token))).json();
  const first = (categories as { data: { id: number }[] }).data[0]?.id;
  const games = await fetch(`${sandbox.base}api/categories/${first}/games/?limit=300`, authed(player.token));
  return ((await games.json()) as { data: Slot[] }).data;
}

describe("games", () => {
  it("lists the first category with covers and without addresses", async () => {
    const games = await firstCategoryGames(anna);
    expect(games.length).toBeGreaterThanOrEqual(24);
    // Index 6 holds id 7, so this also pins the order of the list. Later tests rely on it when
    // they look at index 6 for game 7.
    expect(games[6]).toMatchObject({
      id: 7,
      type: "slot",
      attributes: { image: "/media/games/7.png", favourite: false },
    });
    expect(games.every((game) => game.attributes.url === undefined)).toBe(true);

    const cover = Buffer.from(await (await fetch(`${sandbox.base}api/media/games/7.png`)).arrayBuffer());
    expect(cover.subarray(1, 4).toString()).toBe("PNG");
    // A PNG starts with an 8-byte signature, then the length and type of the IHDR chunk, 4 bytes
    // each, so the width stands at byte 16 and the height at byte 20, both big-endian.
    expect([cover.readUInt32BE(16), cover.readUInt32BE(20)]).toEqual([680, 430]);
    expect(buildCatalogue(300).categories[0]?.gameIds).toHaveLength(300);
  });

  // Two dozen pictures drawn and encoded: the work itself takes seconds on a machine whose every core is busy.
  it("draws every cover in at most 40 kB", { timeout: 30_000 }, async () => {
    const sizes = await Promise.all(
      (await firstCategoryGames(anna)).map(async (game) => {
        const answer = await fetch(`${sandbox.base}api${game.attributes.image}`);
        return [game.id, (await answer.arrayBuffer()).byteLength] as const;
      }),
    );
    expect(sizes.length).toBeGreaterThanOrEqual(24);
    // Keeping the id beside the size makes a failure name the covers that are too heavy.
    expect(sizes.filter(([, bytes]) => bytes > 40_000)).toEqual([]);
  });

  it("hands out a launch address on the games origin for the host the client used", async () => {
    // Only the host name changes, so the request reaches the same server while the launch address
    // has to follow the Host header.
    const answer = await fetch(
      `${sandbox.base.replace("127.0.0.1", "localhost")}api/games/7/?mobile=true`,
      authed(anna.token),
    );
    const { data } = (await answer.json()) as { data: Slot };
    const url = new URL(data.attributes.url ?? "");
    expect([url.hostname, url.port, url.pathname]).toEqual([
      "localhost",
      new URL(sandbox.gamesUrl).port,
      "/play/7",
    ]);
    // Three base64url parts joined by dots: the compact form of a signed JWT.
    expect(url.searchParams.get("launch")).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it("keeps favourites per player: one mark per game, removable only by its owner", async () => {
    const added = await postForm(`${sandbox.base}api/favourites/`, { slot_id: "7" }, anna.token);
    expect(added.status).toBe(201);
    const favourite = ((await added.json()) as { data: { id: number; type: string } }).data;
    expect(favourite.type).toBe("favourite");
    const again = await postForm(`${sandbox.base}api/favourites/`, { slot_id: "7" }, anna.token);
    expect(((await again.json()) as { data: { id: number } }).data.id).toBe(favourite.id);

    expect((await firstCategoryGames(anna))[6]?.attributes).toMatchObject({
      favourite: true,
      favourite_id: favourite.id,
    });
    expect((await firstCategoryGames(oleg))[6]?.attributes.favourite).toBe(false);

    const remove = (player: SignedIn) =>
      fetch(`${sandbox.base}api/favourites/${favourite.id}/`, { method: "DELETE", ...authed(player.token) });
    // The other player must try while the mark still exists; after the owner's delete a 404 would
    // prove nothing about ownership.
    expect((await remove(oleg)).status).toBe(404);
    expect((await remove(anna)).status).toBe(200);
    expect((await remove(anna)).status).toBe(404);
    expect((await firstCategoryGames(anna))[6]?.attributes.favourite).toBe(false);
    // A well-formed id that no game has, so the 404 comes from the catalogue lookup and not from
    // reading the field.
    expect((await postForm(`${sandbox.base}api/favourites/`, { slot_id: "99999" }, anna.token)).status).toBe(
      404,
    );
  });
});
