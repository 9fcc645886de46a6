/*
 * Serves the game catalogue, launch addresses and each player's favourite marks. Every route first
 * resolves the signed-in player, then looks up the game, category or mark, and throws an HttpError
 * when there is none. The catalogue is only read here; the marks live in the state's world, in a
 * map keyed by mark id that all players share, so ownership is checked on each lookup. Names and
 * cover paths follow the language of the request.
 */
import type { FastifyInstance } from "fastify";
import type { Game } from "../fixtures/games";
import type { SandboxContext } from "./context";
import { parseId, requireInteger } from "./fields";
import { HttpError, record } from "./http";
import { type Language, requestLanguage } from "./language";
import { signLaunch } from "./launchTokens";
import { requestHostName } from "./origin";
import { requirePlayer } from "./session";
import type { Favourite, Player } from "./state";

/**
 * Both the largest limit a client may ask for and the one used when it names none.
 */
const MAX_PAGE = 1000;

/** A cover shows the game's name, so each language has its own: "7.png" in English, "7-ru.png" in Russian. */
export function coverPath(game: Game, language: Language): string {
  // The path carries no "/api" prefix, although the picture itself is served under
  // "/api/media/games/". The media route parses this same file name, so the two must change
  // together.
  return `/media/games/${game.id}${language === "en" ? "" : `-${language}`}.png`;
}

function favouriteOf(context: SandboxContext, player: Player, slotId: number): Favourite | undefined {
  // The map is keyed by mark id, so finding a mark by player and game means a scan. At most one
  // can match, because the POST route looks here before it adds.
  for (const favourite of context.state.world.favourites.values()) {
    if (favourite.playerId === player.id && favourite.slotId === slotId) return favourite;
  }
  return undefined;
}

function findGame(context: SandboxContext, idText: string): Game {
  // A malformed id and an unknown one end in the same 404.
  const id = parseId(idText);
  const game = id === undefined ? undefined : context.catalogue.games.get(id);
  if (!game) throw new HttpError(404, "No such game");
  return game;
}

function favouriteRecord(favourite: Favourite) {
  return record("favourite", favourite.id, { slot_id: favourite.slotId });
}

export function registerGames(app: FastifyInstance, context: SandboxContext): void {
  const { catalogue, state } = context;

  app.get("/api/categories/", async (request) => {
    requirePlayer(state, request);
    return {
      data: catalogue.categories.map((category) => record("category", category.id, { name: category.name })),
    };
  });

  app.get<{ Params: { id: string }; Querystring: { limit?: string } }>(
    "/api/categories/:id/games/",
    async (request) => {
      const player = requirePlayer(state, request);
      const id = parseId(request.params.id);
      const category = catalogue.categories.find((candidate) => candidate.id === id);
      if (!category) throw new HttpError(404, "No such category");
      // An absent limit means the maximum, but one that does not parse stays undefined and is
      // refused below with 400 instead of falling back.
      const limit = request.query.limit === undefined ? MAX_PAGE : parseId(request.query.limit);
      if (limit === undefined || limit < 1 || limit > MAX_PAGE)
        throw new HttpError(400, `limit must be 1 to ${MAX_PAGE}`);
      // Ids without a game in the catalogue drop out here. The count in meta is taken from this
      // list before the slice: with 24 games and limit=1 the answer holds one record and a count
      // of 24.
      const games = category.gameIds.flatMap((gameId) => catalogue.games.get(gameId) ?? []);
      const language = requestLanguage(request);
      return {
        data: games.slice(0, limit).map((game) => {
          const favourite = favouriteOf(context, player, game.id);
          return record("slot", game.id, {
            name: game.name[language],
            image: coverPath(game, language),
            favourite: favourite !== undefined,
            favourite_id: favourite?.id ?? null,
          });
        }),
        meta: { count: games.length },
      };
    },
  );

  app.get<{ Params: { id: string } }>("/api/games/:id/", async (request) => {
    const player = requirePlayer(state, request);
    const game = findGame(context, request.params.id);
    // The token binds this player to this game, and its lifetime is read from the world on each
    // request, so a change there applies to the next launch.
    const launch = await signLaunch(
      context.secrets.sandbox,
      { playerId: player.id, gameId: game.id },
      context.state.world.launchLifetimeSeconds,
    );
    // The host name is the one the client used, so the games origin is reachable under the same
    // name; only the port differs. The token needs no escaping, as a compact JWT holds only
    // letters, digits, "-", "_" and dots.
    const url = `http://${requestHostName(request)}:${context.gamesPort()}/play/${game.id}?launch=${launch}`;
    const language = requestLanguage(request);
    return {
      data: record("slot", game.id, { name: game.name[language], image: coverPath(game, language), url }),
    };
  });

  // Marking a game twice answers the mark it already has.
  app.post("/api/favourites/", async (request, reply) => {
    const player = requirePlayer(state, request);
    const game = findGame(context, String(requireInteger(request.body, "slot_id")));
    // Nothing is awaited between this lookup and the set below, so two simultaneous requests
    // cannot both miss and leave two marks. Keep it that way.
    const existing = favouriteOf(context, player, game.id);
    if (existing) return { data: favouriteRecord(existing) };
    // Deleting a mark does not hand its id back, so an old id never comes to point at a newer
    // mark.
    const favourite = { id: state.world.nextFavouriteId++, playerId: player.id, slotId: game.id };
    state.world.favourites.set(favourite.id, favourite);
    return reply.code(201).send({ data: favouriteRecord(favourite) });
  });

  // Someone else's mark is as good as absent.
  app.delete<{ Params: { id: string } }>("/api/favourites/:id/", async (request) => {
    const player = requirePlayer(state, request);
    const id = parseId(request.params.id);
    const favourite = id === undefined ? undefined : state.world.favourites.get(id);
    // Malformed, unknown and foreign ids share one answer, so a player cannot tell that another's
    // mark exists.
    if (!favourite || favourite.playerId !== player.id) throw new HttpError(404, "No such favourite");
    state.world.favourites.delete(favourite.id);
    return {};
  });
}
