import { type Id, isId } from "../../lib/ids";
import { attributesOf } from "../../lib/records";
import type { GameRecord } from "./records";

/** What a star tap asks for: mark the game, or unmark it by its favourite record. */
export type FavouriteTap = { mark: true; gameId: Id } | { mark: false; gameId: Id; favouriteId: Id };

/** The tap's request, or undefined when the record lacks the id it needs (nothing is sent). */
export function favouriteTapOf(game: GameRecord): FavouriteTap | undefined {
  if (!isId(game.id)) return undefined;
  const attributes = attributesOf(game);
  if (attributes.favourite !== true) return { mark: true, gameId: game.id };
  const favouriteId = attributes.favourite_id;
  return isId(favouriteId) ? { mark: false, gameId: game.id, favouriteId } : undefined;
}
