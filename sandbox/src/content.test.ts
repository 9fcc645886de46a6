import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningSandbox, startSandbox } from "./server";
import { authed, type SignedIn, signIn } from "./testing";

let sandbox: RunningSandbox;
let base: string;
let anna: SignedIn;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, gamesPort: 0 });
  base = sandbox.url;
  anna = await signIn(base);
});
afterAll(() => sandbox.close());

async function pngSize(path: string): Promise<[number, number]> {
  const png = Buffer.from(await (await fetch(`${base}api${path}`)).arrayBuffer());
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

interface Banner {
  id: number;
  attributes: { html?: string; file?: string; link: string; tag: string; position: number; timeout: number };
}

describe("banners", () => {
  const spot = async (name: string): Promise<Banner[]> =>
    ((await (await fetch(`${base}api/poster/${name}/`, authed(anna.token))).json()) as { data: Banner[] })
      .data;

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
    expect((await fetch(`${base}api/poster/left/`)).status).toBe(403);
  });
});
