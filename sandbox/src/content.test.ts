import { beforeAll, describe, expect, it } from "vitest";
import {
  authed,
  loopbackSandbox,
  postForm,
  postJson,
  profileAttributes,
  type SignedIn,
  signIn,
} from "./testing";

const sandbox = loopbackSandbox();
let anna: SignedIn;

beforeAll(async () => {
  anna = await signIn(sandbox.base);
});

async function pngSize(path: string): Promise<[number, number]> {
  const png = Buffer.from(await (await fetch(`${sandbox.base}api${path}`)).arrayBuffer());
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

interface Banner {
  id: number;
  attributes: { html?: string; file?: string; link: string; tag: string; position: number; timeout: number };
}

describe("banners", () => {
  const spot = async (name: string): Promise<Banner[]> =>
    (
      (await (await fetch(`${sandbox.base}api/poster/${name}/`, authed(anna.token))).json()) as {
        data: Banner[];
      }
    ).data;

  it("gives every spot HTML and picture banners, pictures drawn to the spot's size", async () => {
    const popup = await spot("popup");
    expect(popup.map((banner) => banner.attributes.position)).toEqual([3, 1, 2]);
    expect(popup.map((banner) => banner.attributes.timeout).filter((timeout) => timeout === 0)).toHaveLength(
      1,
    );
    const left = await spot("left");
    const slot = await spot("slot");
    for (const banners of [popup, left, slot]) {
      expect(banners.some((banner) => banner.attributes.html)).toBe(true);
      expect(banners.some((banner) => banner.attributes.file?.startsWith("/media/banners/"))).toBe(true);
    }
    expect([...popup, ...left, ...slot].some((banner) => banner.attributes.link === "")).toBe(true);
    const picture = (banners: Banner[]) =>
      banners.find((banner) => banner.attributes.file)?.attributes.file ?? "";
    expect(await pngSize(picture(left))).toEqual([357, 588]);
    expect(await pngSize(picture(slot))).toEqual([715, 460]);
    expect((await fetch(`${sandbox.base}api/poster/left/`)).status).toBe(403);
  });
});

const profile = (player: SignedIn) => profileAttributes(sandbox.base, player);

function patch(path: string, fields: Record<string, string>, player: SignedIn): Promise<Response> {
  return fetch(`${sandbox.base}api${path}`, {
    method: "PATCH",
    body: new URLSearchParams(fields).toString(),
    headers: { "content-type": "application/x-www-form-urlencoded", "x-auth-token": player.token },
  });
}

describe("shop", () => {
  it("sells coin packs on the configured network only", async () => {
    const items = await (await fetch(`${sandbox.base}api/items/4`, authed(anna.token))).json();
    expect((items as { data: unknown[] }).data[0]).toEqual({
      id: "goldvane.coins.10000",
      type: "item",
      attributes: { value: 10000, cost: 75, currency_code: "RUB", sale: 0 },
    });
    expect((await fetch(`${sandbox.base}api/items/9`, authed(anna.token))).status).toBe(404);
  });
});

describe("bonus", () => {
  it("credits the bonus once, then again only after it is due", async () => {
    const player = await signIn(sandbox.base, "demo-sam");
    const info = (await (
      await fetch(`${sandbox.base}api/user/self/bonus-information/`, authed(player.token))
    ).json()) as {
      included: { attributes: { total_prize_sum: number } }[];
    };
    const sum = info.included.reduce((total, item) => total + item.attributes.total_prize_sum, 0);
    const before = (await profile(player)).balance as number;

    const take = () => postForm(`${sandbox.base}api/user/self/bonuses/`, {}, player.token);
    const taken = await take();
    expect(taken.status).toBe(201);
    const expiry = ((await taken.json()) as { data: { attributes: { bonus_expiration_time: number } } }).data
      .attributes.bonus_expiration_time;
    expect(await profile(player)).toMatchObject({
      balance: before + sum,
      bonus_available: false,
      bonus_expire_time: expiry,
    });
    expect((await take()).status).toBe(409);

    await postJson(`${sandbox.base}sandbox/control/players/${player.playerId}`, { bonus_available: true });
    expect((await take()).status).toBe(201);
    expect((await profile(player)).balance).toBe(before + 2 * sum);
  });
});

describe("achievements", () => {
  it("pays a reached goal once and refuses the others", async () => {
    const player = await signIn(sandbox.base, "demo-maria");
    const list = (await (
      await fetch(`${sandbox.base}api/user/self/achievements/`, authed(player.token))
    ).json()) as {
      data: {
        id: number;
        attributes: { threshold: number; score?: number | string; earned: boolean; prize_sum: number };
      }[];
    };
    const reached = list.data.filter(
      (goal) => Number(goal.attributes.score ?? 0) >= goal.attributes.threshold,
    );
    expect(reached.map((goal) => goal.id)).toEqual([1]);
    const unreached = list.data.find((goal) => goal.id !== 1);
    const before = await profile(player);
    expect(before.achievement_available).toBe(true);

    const take = (id: number) =>
      patch("/user/self/achievements/", { earned: "1", achievement_id: String(id) }, player);
    const taken = await take(1);
    expect(
      ((await taken.json()) as { data: { attributes: { earned: boolean } } }).data.attributes.earned,
    ).toBe(true);
    expect(await profile(player)).toMatchObject({
      balance: (before.balance as number) + (reached[0]?.attributes.prize_sum ?? 0),
      achievement_available: false,
    });
    expect((await take(1)).status).toBe(409);
    expect((await take(unreached?.id ?? 0)).status).toBe(409);
    expect((await take(999)).status).toBe(404);
  });
});
