/*
 * Serves the PNG pictures of games, banners, the tournament and the bots. File names are matched
 * against the catalogue or the fixtures, and one that fits nothing is answered 404. What is found
 * goes to a drawing function, whose promise sendPng awaits and sends.
 */
import type { FastifyReply } from "fastify";
import { bannerArt, bannerFile, banners } from "../fixtures/banners";
import { bots } from "../fixtures/tournament";
import { avatarPng } from "./art/avatars";
import { bannerPng } from "./art/banners";
import { coverPng } from "./art/covers";
import type { Routes } from "./context";
import { parseId } from "./fields";
import { LANGUAGES, type Language } from "./language";
import { FileParams } from "./schemas";
import { tournamentImage } from "./tournaments";

// Pictures named by the records' media paths; drawn on first request and kept.

/** The media paths' root below the API. */
export const MEDIA_ROOT = "/media";

const TOURNAMENT_ART = { width: 1099, height: 850, emblem: "crown" as const };
const TOURNAMENT_TEXTS = {
  en: { headline: "DAILY TOURNAMENT", subline: "The record of the day takes it all" },
  ru: { headline: "ТУРНИР ДНЯ", subline: "Рекорд дня забирает всё" },
} as const;

/**
 * Waits for the drawing before it touches the reply, so a failed one reaches the error handler
 * without the cache header. Browsers and shared caches may keep a picture for an hour.
 */
async function sendPng(reply: FastifyReply, rendering: Promise<Buffer>) {
  const png = await rendering;
  return reply.type("image/png").header("cache-control", "public, max-age=3600").send(png);
}

export const mediaRoutes: Routes = async (app, { context }) => {
  const schema = { params: FileParams };
  app.get("/games/:file", { schema }, async (request, reply) => {
    // "7.png" is game 7 in English and "7-ru.png" the same in Russian; "7-de.png" fits the pattern
    // but names no known language, so it gets 404.
    const match = /^(\d+)(?:-([a-z]+))?\.png$/.exec(request.params.file);
    const id = match?.[1] === undefined ? undefined : parseId(match[1]);
    const game = id === undefined ? undefined : context.catalogue.games.get(id);
    const language = LANGUAGES.find((known) => known === (match?.[2] ?? "en"));
    if (!game || !language) throw app.httpErrors.notFound("No such picture");
    return sendPng(reply, coverPng(game.id, game.name[language], game.emblem));
  });

  app.get("/banners/:file", { schema }, async (request, reply) => {
    const file = request.params.file;
    // Works backwards: builds the file name of each banner in each language and compares, so the
    // names stay defined by bannerFile alone.
    const found = banners.flatMap((banner) =>
      LANGUAGES.filter((language: Language) => bannerFile(banner, language) === file).map((language) =>
        bannerArt(banner, language),
      ),
    )[0];
    if (!found) throw app.httpErrors.notFound("No such picture");
    return sendPng(reply, bannerPng(file, found));
  });

  for (const language of LANGUAGES) {
    // tournamentImage gives the path with the media root in front, which is cut off here because
    // these routes are declared below that root.
    app.get(tournamentImage(language).slice(MEDIA_ROOT.length), async (_request, reply) =>
      sendPng(
        reply,
        bannerPng(`tournament-${language}`, { ...TOURNAMENT_ART, ...TOURNAMENT_TEXTS[language] }),
      ),
    );
  }

  app.get("/avatars/:file", { schema }, async (request, reply) => {
    const bot = bots.find((candidate) => `${candidate.id}.png` === request.params.file);
    if (!bot) throw app.httpErrors.notFound("No such picture");
    return sendPng(reply, avatarPng(bot.name));
  });
};
