/*
 * Lists categories and their games, hands out launch links and keeps players' favourites. Games
 * and categories come from the catalogue, while favourites live in the shared world state under
 * ids of their own, tied to a player and a game. Game names and covers follow the request's
 * language. A launch link carries a signed token for this player and game, which the game page
 * checks before it opens.
 */
import { Type } from "typebox";
import type { Game } from "../fixtures/games";
import type { Routes, SandboxContext } from "./context";
import { parseId } from "./fields";
import { record } from "./http";
import { type Language, requestLanguage } from "./language";
import { signLaunch } from "./launchTokens";
import { requestHostName } from "./origin";
import { IdParams, WholeNumber, wholeNumber } from "./schemas";
import type { Favourite, Player } from "./state";

const MAX_PAGE = 1000;

/** A cover shows the game's name, so each language has its own: "7.png" in English, "7-ru.png" in Russian. */
export function coverPath(game: Game, language: Language): string {
  return `/media/games/${game.id}${language === "en" ? "" : `-${language}`}.png`;
}

/**
 * The map is keyed by favourite id, so finding a player's mark on a game means walking through the
 * marks of all players until one fits.
 */
function favouriteOf(context: SandboxContext, player: Player, slotId: number): Favourite | undefined {
  for (const favourite of context.state.world.favourites.values()) {
    if (favourite.playerId === player.id && favourite.slotId === slotId) return favourite;
  }
  return undefined;
}

function favouriteRecord(favourite: Favourite) {
  return record("favourite", favourite.id, { slot_id: favourite.slotId });
}

const GamesQuery = Type.Object({ limit: Type.Optional(Type.String()) });
const FavouriteBody = Type.Object({ slot_id: WholeNumber });

export const gamesRoutes: Routes = async (app, { context }) => {
  const { catalogue, state } = context;
  // Takes undefined too, so an id that did not parse gets the same 404 as one the catalogue lacks.
  const findGame = (id: number | undefined): Game => {
    const game = id === undefined ? undefined : catalogue.games.get(id);
    if (!game) throw app.httpErrors.notFound("No such game");
    return game;
  };

  app.get("/categories/", async () => ({
    data: catalogue.categories.map((category) => record("category", category.id, { name: category.name })),
  }));

  app.get(
    "/categories/:id/games/",
    { schema: { params: IdParams, querystring: GamesQuery } },
    async (request) => {
      const id = parseId(request.params.id);
      const category = catalogue.categories.find((candidate) => candidate.id === id);
      if (!category) throw app.httpErrors.notFound("No such category");
      // Without a limit the page is as large as allowed. parseId takes digits alone, so "-1" and
      // "2.5" end in the same 400 as "0" and "1001".
      const limit = request.query.limit === undefined ? MAX_PAGE : parseId(request.query.limit);
      if (limit === undefined || limit < 1 || limit > MAX_PAGE)
        throw app.httpErrors.badRequest(`limit must be 1 to ${MAX_PAGE}`);
      // An id the catalogue does not hold turns into an empty list and drops out, so it is neither
      // shown nor counted.
      const games = category.gameIds.flatMap((gameId) => catalogue.games.get(gameId) ?? []);
      const language = requestLanguage(request);
      // The count is taken before the limit cuts the list: with 12 games and a limit of 5, the
      // answer holds 5 records and a count of 12.
      return {
        data: games.slice(0, limit).map((game) => {
          const favourite = favouriteOf(context, request.player, game.id);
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

  app.get("/games/:id/", { schema: { params: IdParams } }, async (request) => {
    const game = findGame(parseId(request.params.id));
    const launch = await signLaunch(
      context.secrets.sandbox,
      { playerId: request.player.id, gameId: game.id },
      state.world.launchLifetimeSeconds,
    );
    // The link keeps the host name of the request and changes the port to that of the games
    // origin, so a client that came by another name than localhost is not sent to one it cannot
    // reach.
    const url = `http://${requestHostName(request)}:${context.gamesPort()}/play/${game.id}?launch=${launch}`;
    const language = requestLanguage(request);
    return {
      data: record("slot", game.id, { name: game.name[language], image: coverPath(game, language), url }),
    };
  });

  // Marking a game twice answers the mark it already has.
  app.post("/favourites/", { schema: { body: FavouriteBody } }, async (request, reply) => {
    const { player } = request;
    const game = findGame(wholeNumber(request.body.slot_id));
    const existing = favouriteOf(context, player, game.id);
    if (existing) return { data: favouriteRecord(existing) };
    // Nothing is awaited between the lookup and the insertion, so two quick requests cannot both
    // add a mark. A new mark is answered 201, a repeat 200.
    const favourite = { id: state.world.nextFavouriteId++, playerId: player.id, slotId: game.id };
    state.world.favourites.set(favourite.id, favourite);
    return reply.code(201).send({ data: favouriteRecord(favourite) });
  });

  // Someone else's mark is as good as absent.
  app.delete("/favourites/:id/", { schema: { params: IdParams } }, async (request) => {
    const id = parseId(request.params.id);
    const favourite = id === undefined ? undefined : state.world.favourites.get(id);
    if (!favourite || favourite.playerId !== request.player.id)
      throw app.httpErrors.notFound("No such favourite");
    state.world.favourites.delete(favourite.id);
    return {};
  });
};
