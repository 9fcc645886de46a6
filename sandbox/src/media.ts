import type { FastifyInstance } from "fastify";
import { bannerFile, banners } from "../fixtures/banners";
import { bannerPng } from "./art/banners";
import { coverPng } from "./art/covers";
import type { SandboxContext } from "./context";
import { parseId } from "./fields";
import { HttpError } from "./http";

// Pictures named by the records' media paths; drawn on first request and kept.

export function registerMedia(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Params: { file: string } }>("/api/media/games/:file", async (request, reply) => {
    const match = /^(\d+)\.png$/.exec(request.params.file);
    const id = match?.[1] === undefined ? undefined : parseId(match[1]);
    const game = id === undefined ? undefined : context.catalogue.games.get(id);
    if (!game) throw new HttpError(404, "No such picture");
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=3600")
      .send(coverPng(game.id, game.name));
  });
}
