import type { FastifyInstance } from "fastify";
import { type Banner, type BannerSpot, bannerFile, banners } from "../fixtures/banners";
import type { SandboxContext } from "./context";
import { record } from "./http";
import { requirePlayer } from "./session";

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

export function registerBanners(app: FastifyInstance, context: SandboxContext): void {
  for (const spot of ["popup", "left", "slot"] satisfies BannerSpot[]) {
    app.get(`/api/poster/${spot}/`, async (request) => {
      requirePlayer(context.state, request);
      return { data: banners.filter((banner) => banner.spot === spot).map(bannerRecord) };
    });
  }
}
