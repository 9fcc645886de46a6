/*
 * Serves banners for each spot and the promotion pages that their links open. A poster request
 * combines the fixtures, rendered for the player's language and bonus time, with banners added at
 * run time, which live in the shared world state. Fixture banners are turned into records on each
 * request, while added ones are stored ready to serve.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import {
  type Banner,
  type BannerClock,
  type BannerSpot,
  bannerFile,
  banners,
  htmlBanner,
} from "../fixtures/banners";
import type { SandboxContext } from "./context";
import { optionalText, requireInteger, requireText } from "./fields";
import { escapeHtml, HttpError, record } from "./http";
import { type Language, requestLanguage } from "./language";
import { requestOrigin } from "./origin";
import { requirePlayer } from "./session";
import type { AddedBanner, Player, SandboxState } from "./state";
import { DAY_MS, startOfDay } from "./tournaments";

/**
 * This list drives both the poster routes and the check in addBanner, so a spot added here gets
 * both at once.
 */
const SPOTS: readonly BannerSpot[] = ["popup", "left", "slot"];
// Added banners take ids above the fixtures'.
const FIRST_ADDED_ID = 901;

/**
 * Shared by the links in banner records and the route that answers them, which must agree.
 */
const PROMOTION_PREFIX = "/sandbox/promo/";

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
  // The spreads leave out html or file entirely when the banner has no accent or no picture; a
  // banner with both carries both. The link is absolute, while file is a path from the root.
  return record("banner", banner.id, {
    title: headline,
    ...(banner.accent === undefined ? {} : { html: htmlBanner(headline, subline, banner.accent, clock) }),
    ...(banner.picture === undefined ? {} : { file: `/media/banners/${bannerFile(banner, language)}` }),
    link: banner.promotion === undefined ? "" : `${origin}${PROMOTION_PREFIX}${banner.promotion}`,
    tag: banner.tag,
    position: banner.position,
    timeout: banner.timeout,
  });
}

/**
 * Taking spot out under an unused name keeps it from the attributes; everything else, the html
 * included, goes into the record unchanged.
 */
function addedRecord({ id, spot: _, ...attributes }: AddedBanner) {
  return record("banner", id, attributes);
}

/**
 * Only a missing field counts as absent. A null is present and goes to requireInteger. The body
 * must already be known to be an object, which is why addBanner reads its required spot first.
 */
const optionalInteger = (body: unknown, name: string): number | undefined =>
  (body as Record<string, unknown>)[name] === undefined ? undefined : requireInteger(body, name);

/**
 * Adds an HTML banner to a spot (a test's hostile banner, say) until the next reset: `{ spot, html,
 * link?, tag?, position?, timeout? }`. Answers its id.
 */
export function addBanner(state: SandboxState, body: unknown): { id: number } {
  // The cast checks nothing at run time; the membership test on the next line does.
  const spot = requireText(body, "spot") as BannerSpot;
  if (!SPOTS.includes(spot)) throw new HttpError(400, `spot must be one of ${SPOTS.join(", ")}`);
  const { addedBanners } = state.world;
  // Ids follow the length of the list: the first added banner is 901, the second 902. They stay
  // unique as long as the list only grows or is emptied whole. A field that throws here does so
  // before the push, so nothing half-made is kept.
  const banner: AddedBanner = {
    id: FIRST_ADDED_ID + addedBanners.length,
    spot,
    html: requireText(body, "html"),
    link: optionalText(body, "link") ?? "",
    tag: optionalText(body, "tag") ?? "",
    position: optionalInteger(body, "position") ?? 0,
    timeout: optionalInteger(body, "timeout") ?? 0,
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

export function registerBanners(app: FastifyInstance, context: SandboxContext): void {
  for (const spot of SPOTS) {
    app.get(`/api/poster/${spot}/`, async (request) => {
      const player = requirePlayer(context.state, request);
      const language = requestLanguage(request);
      const origin = requestOrigin(request);
      // Fixtures come first and added banners after them, in the order they were added.
      const fixtures = banners
        .filter((banner) => banner.spot === spot)
        .map((banner) => bannerRecord(banner, language, origin, player));
      const added = context.state.world.addedBanners.filter((banner) => banner.spot === spot);
      return { data: [...fixtures, ...added.map(addedRecord)] };
    });
  }

  app.get<{ Params: { slug: string } }>(`${PROMOTION_PREFIX}:slug`, async (request, reply) => {
    // Only fixtures are searched, and one without a promotion never matches, since undefined
    // differs from any slug. No session is needed here, unlike on the poster routes.
    const banner = banners.find((candidate) => candidate.promotion === request.params.slug);
    if (!banner) return reply.code(404).type("text/plain; charset=utf-8").send("No such promotion");
    return promotionPage(reply, banner, requestLanguage(request));
  });
}
