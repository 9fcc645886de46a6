import type { FastifyInstance } from "fastify";
import { type Banner, type BannerSpot, bannerFile, banners } from "../fixtures/banners";
import type { SandboxContext } from "./context";
import { optionalText, requireInteger, requireText } from "./fields";
import { HttpError, record } from "./http";
import { requirePlayer } from "./session";
import type { SandboxState } from "./state";

const SPOTS: readonly BannerSpot[] = ["popup", "left", "slot"];
// Added banners take ids above the fixtures'.
const FIRST_ADDED_ID = 901;

function bannerRecord(banner: Banner) {
  return record("banner", banner.id, {
    ...(banner.html === undefined ? {} : { html: banner.html }),
    ...(banner.art === undefined ? {} : { file: `/media/banners/${bannerFile(banner)}` }),
    link: banner.link,
    tag: banner.tag,
    position: banner.position,
    timeout: banner.timeout,
  });
}

const optionalInteger = (body: unknown, name: string): number | undefined =>
  (body as Record<string, unknown>)[name] === undefined ? undefined : requireInteger(body, name);

/**
 * Adds an HTML banner to a spot (a test's hostile banner, say) until the next reset: `{ spot, html,
 * link?, tag?, position?, timeout? }`. Answers its id.
 */
export function addBanner(state: SandboxState, body: unknown): { id: number } {
  const spot = requireText(body, "spot") as BannerSpot;
  if (!SPOTS.includes(spot)) throw new HttpError(400, `spot must be one of ${SPOTS.join(", ")}`);
  const { addedBanners } = state.world;
  const banner: Banner = {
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

export function registerBanners(app: FastifyInstance, context: SandboxContext): void {
  for (const spot of SPOTS) {
    app.get(`/api/poster/${spot}/`, async (request) => {
      requirePlayer(context.state, request);
      const all = [...banners, ...context.state.world.addedBanners];
      return { data: all.filter((banner) => banner.spot === spot).map(bannerRecord) };
    });
  }
}
