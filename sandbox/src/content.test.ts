/*
 * Checks what players see and collect: banners, translated texts, drawn images, coin packs,
 * bonuses and achievements. Most tests go over HTTP to one shared sandbox, while the cover and bot
 * name checks read the fixtures directly. Reading tests share the session opened before them;
 * those that change a balance sign in as a demo player of their own, so that their before and
 * after figures are not disturbed.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { buildCatalogue } from "../fixtures/games";
import { bots } from "../fixtures/tournament";
import { coverSvg } from "./art/covers";
import { emblems } from "./art/emblems";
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

/**
 * A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
 * Width and height follow as big-endian 32-bit numbers at offsets 16 and 20.
 */
async function pngSize(path: string): Promise<[number, number]> {
  const png = Buffer.from(await (await fetch(`${sandbox.base}api${path}`)).arrayBuffer());
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/**
 * A banner carries its content as `html` or as a picture address in `file`, so both are optional.
 */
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
    // The order of the answer is not the order of `position`, so a reader of this list has to sort
    // it.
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
    // Falls back to an empty path when a spot has no picture, so the size check then fails instead
    // of being skipped.
    const picture = (banners: Banner[]) =>
      banners.find((banner) => banner.attributes.file)?.attributes.file ?? "";
    expect(await pngSize(picture(left))).toEqual([357, 588]);
    expect(await pngSize(picture(slot))).toEqual([715, 460]);
    // Banners need a session: without a token the answer is 403.
    expect((await fetch(`${sandbox.base}api/poster/left/`)).status).toBe(403);
  });
});

describe("content in the request's language", () => {
  // Without a language no `accept-language` is set by the test, which is the case of the
  // `undefined` row.
  const get = async (path: string, language?: string) =>
    (
      await fetch(`${sandbox.base}api${path}`, {
        headers: { "x-auth-token": anna.token, ...(language ? { "accept-language": language } : {}) },
      })
    ).json() as Promise<{ data: { id: number; attributes: Record<string, string> }[] }>;

  // A regional, weighted header such as "ru-RU,ru;q=0.9" still selects Russian. German and a
  // missing language both fall back to English.
  it.each([
    ["ru", "ТУРНИР ДНЯ", "Награда Дикого Запада", "Ежедневный бонус"],
    ["ru-RU,ru;q=0.9", "ТУРНИР ДНЯ", "Награда Дикого Запада", "Ежедневный бонус"],
    ["en", "DAILY TOURNAMENT", "Wild West Bounty", "Daily bonus"],
    ["de", "DAILY TOURNAMENT", "Wild West Bounty", "Daily bonus"],
    [undefined, "DAILY TOURNAMENT", "Wild West Bounty", "Daily bonus"],
  ])("%s: banners, game names and bonus texts", async (language, banner, game, bonus) => {
    const popup = (await get("/poster/popup/", language)).data;
    const tournament = popup.find((item) => item.id === 102);
    expect(tournament?.attributes.title).toBe(banner);
    expect(tournament?.attributes.html).toContain(banner);
    const games = (await get("/categories/1/games/?limit=300", language)).data;
    expect(games.find((item) => item.id === 28)?.attributes.name).toBe(game);
    // The names of the bonus parts stand in `included`, outside the `data` list that `get` is
    // typed for.
    const info = (await (
      await fetch(`${sandbox.base}api/user/self/bonus-information/`, {
        headers: { "x-auth-token": anna.token, ...(language ? { "accept-language": language } : {}) },
      })
    ).json()) as { included: { id: string; attributes: { name: string } }[] };
    expect(info.included.find((item) => item.id === "daily")?.attributes.name).toBe(bonus);
  });

  // For answers whose `data` is one object, where `get` expects a list.
  const record = async (path: string, language: string) =>
    (
      (await (
        await fetch(`${sandbox.base}api${path}`, {
          headers: { "x-auth-token": anna.token, "accept-language": language },
        })
      ).json()) as { data: { attributes: Record<string, string> } }
    ).data.attributes;

  // The second column matches text in the wrong language: any Cyrillic letter for English, a few
  // common English words for Russian. The letter ё is listed on its own because it lies outside
  // the range а-я.
  it.each([
    ["en", /[а-яё]/i, "Daily tournament", "all day", "Welcome!", "Make 30 bets", "Lucky Club: daily prizes"],
    [
      "ru",
      /\b(the|coins|day)\b/i,
      "Турнир дня",
      "весь день",
      "Добро пожаловать!",
      "Сделайте 30 ставок",
      "Клуб удачи",
    ],
  ])(
    "%s: the tournament, its rules and history, achievements, tasks and the advertisement",
    async (language, otherLanguage, name, rule, achievement, task, advert) => {
      const tournament = await record("/tournaments/", language);
      expect(tournament.name).toBe(name);
      expect(tournament.rules).toContain(rule);
      expect(tournament.tournament_image).toBe(`/media/tournaments/daily-${language}.png`);
      expect(
        (await fetch(`${sandbox.base}api${tournament.tournament_image}`)).headers.get("content-type"),
      ).toBe("image/png");
      const history = (await get("/user/self/tournaments-history/", language)) as unknown as {
        included: { attributes: { name: string; prize: string | number } }[];
      };
      const achievements = (await get("/user/self/achievements/", language)).data;
      const tasks = (await get("/tasks/special/", language)).data;
      const ads = (await get("/interactive-ads/", language)).data;
      expect(achievements[0]?.attributes.name).toBe(achievement);
      expect(tasks[0]?.attributes.name).toBe(task);
      expect(ads[0]?.attributes.html).toContain(advert);
      // Gathers the translated texts so that one left in the other language is caught wherever it
      // stands, beyond the few compared word for word.
      const texts = [
        tournament.name,
        tournament.rules,
        tournament.prize,
        ...history.included.flatMap((row) => [row.attributes.name, String(row.attributes.prize)]),
        ...achievements.map((goal) => goal.attributes.name),
        ...tasks.map((item) => item.attributes.name),
      ];
      for (const text of texts) expect(text).not.toMatch(otherLanguage);
      // Grouped amounts in running text hold together.
      expect(tournament.rules).toContain("1\u00a0000\u00a0000");
      expect(texts.join(" ")).not.toMatch(/\d \d{3}/);
    },
  );

  it("names every bot in one alphabet", () => {
    // Name and initial must share an alphabet. A Latin "Olga" followed by a Cyrillic "К." looks
    // right on screen but matches neither half of the pattern.
    for (const bot of bots) expect(bot.name).toMatch(/^([A-Za-z]+ [A-Z]\.|[А-ЯЁа-яё]+ [А-ЯЁ]\.)$/);
  });

  it("draws covers and picture banners with the language's texts, each at an address of its own", async () => {
    const [en, ru] = await Promise.all([
      get("/categories/1/games/?limit=300", "en"),
      get("/categories/1/games/?limit=300", "ru"),
    ]);
    const image = (list: typeof en) => list.data.find((item) => item.id === 25)?.attributes.image;
    // English covers keep the plain address and Russian ones add "-ru", whereas picture banners
    // name the language in both cases. Separate addresses keep a cached picture from showing up in
    // the wrong language.
    expect([image(en), image(ru)]).toEqual(["/media/games/25.png", "/media/games/25-ru.png"]);
    const [enBanner, ruBanner] = await Promise.all(
      ["en", "ru"].map(
        async (language) =>
          (await get("/poster/slot/", language)).data.find((item) => item.id === 301)?.attributes.file,
      ),
    );
    expect([enBanner, ruBanner]).toEqual([
      "/media/banners/slot-301-en.png",
      "/media/banners/slot-301-ru.png",
    ]);
    for (const path of [image(en), image(ru), enBanner, ruBanner]) {
      expect((await fetch(`${sandbox.base}api${path}`)).headers.get("content-type")).toBe("image/png");
    }
    // A German request gets English content, but there is no cover at a German address.
    expect((await fetch(`${sandbox.base}api/media/games/25-de.png`)).status).toBe(404);
  });

  it("links banners to promotion pages of the sandbox, in the language asked for", async () => {
    const links = (await get("/poster/slot/", "ru")).data.map((item) => item.attributes.link);
    // The links are absolute and start with the sandbox's own base, so they lead to whichever
    // address it is listening on.
    expect(links).toEqual([`${sandbox.base}sandbox/promo/gold-rush`, `${sandbox.base}sandbox/promo/bonus`]);
    // Fetched without a session token: a promotion page opens for anyone and takes its language
    // from the header.
    const page = await fetch(`${sandbox.base}sandbox/promo/gold-rush`, {
      headers: { "accept-language": "ru" },
    });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("ЗОЛОТАЯ ЛИХОРАДКА");
    expect((await fetch(`${sandbox.base}sandbox/promo/nowhere`)).status).toBe(404);
  });
});

describe("covers", () => {
  it.each([
    [25, "crown"],
    [26, "clover"],
    [6, "diamond"],
    [4, "cherries"],
    [28, "sheriff"],
    [54, "clover"],
  ] as const)("game %i shows the emblem of its title: %s", (id, emblem) => {
    // Built directly, without the server. The catalogue must be large enough to contain the
    // highest id in the table, 54.
    const game = buildCatalogue(60).games.get(id);
    expect(game?.emblem).toBe(emblem);
    // The cover must contain the emblem's own drawing, so a matching emblem name alone does not
    // pass.
    expect(coverSvg(id, game?.name.en ?? "", emblem)).toContain(emblems[emblem]);
  });
});

const profile = (player: SignedIn) => profileAttributes(sandbox.base, player);

/**
 * Patches are sent URL-encoded, so the body is made into a string and its content type set by
 * hand.
 */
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
    // Only the path's network number differs from the request before it, so the 404 comes from the
    // network and not from the session.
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
    // Added up from the listed parts, so the test also proves that the credited amount is the sum
    // of what the player was shown.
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

    // The lobby's bonus banner no longer says a gift waits: it counts down to the next one.
    const bonusBanner = async () =>
      (
        (await (await fetch(`${sandbox.base}api/poster/slot/`, authed(player.token))).json()) as {
          data: { id: number; attributes: { html: string } }[];
        }
      ).data.find((banner) => banner.id === 302)?.attributes.html ?? "";
    // The expiry is in seconds and the banner's clock takes milliseconds: 1,800 would become
    // 1,800,000.
    expect(await bonusBanner()).toContain(
      `<div id="clock" data-until="${expiry * 1000}" data-caption="Your next gift in"></div>`,
    );
    // Its clock runs on a script of the service's own: the banner's frame runs no inline one.
    const src = /<script src="([^"]+)"><\/script>/.exec(await bonusBanner())?.[1] ?? "";
    // Resolving against the base lets the banner name its script by a relative address.
    const clock = await fetch(new URL(src, sandbox.base));
    expect([clock.status, clock.headers.get("content-type")]).toEqual([
      200,
      "text/javascript; charset=utf-8",
    ]);

    // Makes the bonus due at once through the control API, where waiting would take the full half
    // hour.
    await postJson(`${sandbox.base}sandbox/control/players/${player.playerId}`, { bonus_available: true });
    expect((await take()).status).toBe(201);
    // Twice the same sum is right while the player's level is unchanged, since one part of the
    // bonus depends on it.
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
    // The score may be missing or a string, so it is turned into a number and counts as 0 when
    // absent. A score equal to the threshold is enough.
    const reached = list.data.filter(
      (goal) => Number(goal.attributes.score ?? 0) >= goal.attributes.threshold,
    );
    expect(reached.map((goal) => goal.id)).toEqual([1]);
    const unreached = list.data.find((goal) => goal.id !== 1);
    // Taken before the reward, as both the balance and the availability flag are compared with it
    // afterwards.
    const before = await profile(player);
    expect(before.achievement_available).toBe(true);

    const take = (id: number) =>
      patch("/user/self/achievements/", { earned: "1", achievement_id: String(id) }, player);
    const taken = await take(1);
    expect(
      ((await taken.json()) as { data: { attributes: { earned: boolean } } }).data.attributes.earned,
    ).toBe(true);
    // Goal 1 was the only one reached, so once it is paid nothing is left to collect and the flag
    // turns false.
    expect(await profile(player)).toMatchObject({
      balance: (before.balance as number) + (reached[0]?.attributes.prize_sum ?? 0),
      achievement_available: false,
    });
    // A goal already paid and one not reached yet both conflict with the player's state and give
    // 409; an id that is no goal gives 404.
    expect((await take(1)).status).toBe(409);
    expect((await take(unreached?.id ?? 0)).status).toBe(409);
    expect((await take(999)).status).toBe(404);
  });
});
