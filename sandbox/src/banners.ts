import { readFileSync } from "node:fs";
import type { FastifyReply } from "fastify";
import { type Static, Type } from "typebox";
import {
  BANNER_CLOCK_SCRIPT,
  type Banner,
  type BannerClock,
  type BannerSpot,
  bannerFile,
  banners,
  htmlBanner,
} from "../fixtures/banners";
import type { Routes } from "./context";
import { escapeHtml, record } from "./http";
import { type Language, requestLanguage } from "./language";
import { requestOrigin } from "./origin";
import { FileParams } from "./schemas";
import type { AddedBanner, Player, SandboxState } from "./state";
import { DAY_MS, startOfDay } from "./tournaments";

const SPOTS = ["popup", "left", "slot"] as const satisfies readonly BannerSpot[];
// Added banners take ids above the fixtures'.
const FIRST_ADDED_ID = 901;

/** Where the scripts of the banners live. */
export const BANNER_SCRIPTS = "/sandbox/banners";

/** Where the promotion pages of the banners' links live. */
export const PROMOTION_PREFIX = "/sandbox/promo";

/** The bonus banner's clock runs to the player's next bonus; the others' to the end of the tournament. */
function bannerClock(banner: Banner, language: Language, player: Player): BannerClock {
  // One day after the start of today is the coming day boundary, in milliseconds.
  if (banner.bonusCountdown === undefined) return { until: startOfDay() + DAY_MS };
  // bonusNextAt is in seconds and the clock runs in milliseconds: 1700000000 becomes
  // 1700000000000.
  return { until: player.bonusNextAt * 1000, caption: banner.bonusCountdown[language] };
}

function bannerRecord(banner: Banner, language: Language, origin: string, player: Player) {
  const headline = banner.headline[language];
  const subline = banner.subline[language];
  const clock = bannerClock(banner, language, player);
  return record("banner", banner.id, {
    title: headline,
    ...(banner.accent === undefined ? {} : { html: htmlBanner(headline, subline, banner.accent, clock) }),
    ...(banner.picture === undefined ? {} : { file: `/media/banners/${bannerFile(banner, language)}` }),
    link: banner.promotion === undefined ? "" : `${origin}${PROMOTION_PREFIX}/${banner.promotion}`,
    tag: banner.tag,
    position: banner.position,
    timeout: banner.timeout,
  });
}

function addedRecord({ id, spot: _, script, ...attributes }: AddedBanner) {
  const html =
    script === undefined ? attributes.html : `${attributes.html}<script src="${addedScript(id)}"></script>`;
  return record("banner", id, { ...attributes, html });
}

/** Where the sandbox serves the script of an added banner. */
const addedScript = (id: number) => `${BANNER_SCRIPTS}/added/${id}.js`;

/** A banner of a test's own making (a hostile one, say). */
export const AddedBannerBody = Type.Object(
  {
    spot: Type.Enum(SPOTS),
    html: Type.String({ minLength: 1 }),
    link: Type.Optional(Type.String()),
    tag: Type.Optional(Type.String()),
    position: Type.Optional(Type.Integer()),
    timeout: Type.Optional(Type.Integer()),
    // A banner's frame runs under the app's policy, which runs no inline script.
    script: Type.Optional(Type.String()),
  },
  { additionalProperties: false },
);

/** Adds an HTML banner to its spot until the next reset; answers its id. */
export function addBanner(state: SandboxState, body: Static<typeof AddedBannerBody>): { id: number } {
  const { addedBanners } = state.world;
  const banner: AddedBanner = {
    id: FIRST_ADDED_ID + addedBanners.length,
    spot: body.spot,
    html: body.html,
    link: body.link ?? "",
    tag: body.tag ?? "",
    position: body.position ?? 0,
    timeout: body.timeout ?? 0,
    ...(body.script === undefined ? {} : { script: body.script }),
  };
  addedBanners.push(banner);
  return { id: banner.id };
}

/** The page a banner's link opens: the promotion's headline and what it offers. */
function promotionPage(reply: FastifyReply, banner: Banner, language: Language) {
  const page = `<!doctype html><html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(banner.headline[language])}</title></head>
<body style="margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:3vh;
text-align:center;background:radial-gradient(ellipse at 50% 35%,#7a3b12 0%,#3b2212 55%,#1a0f08 100%);color:#ffdeb5;
font-family:'DejaVu Serif',Georgia,serif;padding:0 8vw"><h1 style="margin:0;font-size:min(12vw,9vh);color:#ffd98a">
${escapeHtml(banner.headline[language])}</h1><p style="margin:0;font-size:min(5vw,4vh)">${escapeHtml(banner.subline[language])}</p></body></html>`;
  return reply.type("text/html; charset=utf-8").send(page);
}

export const bannersRoutes: Routes = async (app, { context }) => {
  for (const spot of SPOTS) {
    app.get(`/poster/${spot}/`, async (request) => {
      const { player } = request;
      if (spot === "popup" && !context.state.world.popupBanners) return { data: [] };
      const language = requestLanguage(request);
      const origin = requestOrigin(request);
      const fixtures = banners
        .filter((banner) => banner.spot === spot)
        .map((banner) => bannerRecord(banner, language, origin, player));
      const added = context.state.world.addedBanners.filter((banner) => banner.spot === spot);
      return { data: [...fixtures, ...added.map(addedRecord)] };
    });
  }
};

const CLOCK_SCRIPT = readFileSync(new URL("../pages/bannerClock.js", import.meta.url), "utf8");

const sendScript = (reply: FastifyReply, script: string) =>
  reply.type("text/javascript; charset=utf-8").header("cache-control", "no-cache").send(script);

/** The scripts the HTML banners load: the clock of the service's own, and those of the banners added. */
export const bannerScriptRoutes: Routes = async (app, { context }) => {
  app.get(BANNER_CLOCK_SCRIPT.slice(BANNER_SCRIPTS.length), async (_request, reply) =>
    sendScript(reply, CLOCK_SCRIPT),
  );

  app.get("/added/:file", { schema: { params: FileParams } }, async (request, reply) => {
    const banner = context.state.world.addedBanners.find(
      (added) => `${added.id}.js` === request.params.file && added.script !== undefined,
    );
    if (banner?.script === undefined) throw app.httpErrors.notFound("No such script");
    return sendScript(reply, banner.script);
  });
};

const PromotionParams = Type.Object({ slug: Type.String() });

export const promotionRoutes: Routes = async (app) => {
  app.get("/:slug", { schema: { params: PromotionParams } }, async (request, reply) => {
    const banner = banners.find((candidate) => candidate.promotion === request.params.slug);
    if (!banner) return reply.code(404).type("text/plain; charset=utf-8").send("No such promotion");
    return promotionPage(reply, banner, requestLanguage(request));
  });
};
