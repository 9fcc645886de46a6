import { sameId } from "../../lib/ids";
import { attributesOf, isRecord, type ServerRecord } from "../../lib/records";
import { textValue } from "../../lib/texts";

export type ShownItem = ServerRecord & { type: "banner" | "slot" };

const isShownKind = (record: unknown): record is ShownItem =>
  isRecord(record) && (record.type === "banner" || record.type === "slot");

const isFavourite = (game: unknown): boolean => attributesOf(game).favourite === true;

/** Favourites first; the sort is stable, so each group keeps the server's order. */
export function sortFavouritesFirst<T>(games: readonly T[]): T[] {
  return [...games.filter(isFavourite), ...games.filter((game) => !isFavourite(game))];
}

/**
 * The items of the grid: the slot banners in stored order, then the games favourites first. Each
 * record is drawn by its own type, whichever list it came in; records of any other kind draw nothing,
 * so they take no place in the grid.
 */
export function buildShownItems(games: readonly unknown[], slotBanners: readonly unknown[]): ShownItem[] {
  return [...slotBanners.filter(isShownKind), ...sortFavouritesFirst(games.filter(isShownKind))];
}

/** A key per item from its kind and id, unique even when the service repeats an id or leaves it out. */
export function itemKeys(items: readonly ShownItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = `${item.type}:${textValue(item.id) ?? ""}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** Items cut into grid columns that fill from top to bottom. */
export function toColumns<T>(items: readonly T[], rows: number): T[][] {
  const perColumn = Math.max(1, Math.floor(rows));
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += perColumn) columns.push(items.slice(i, i + perColumn));
  return columns;
}

/** The column holding the game with this id, or -1. */
export function columnOfGame(items: readonly ShownItem[], rows: number, gameId: unknown): number {
  const index = items.findIndex((item) => item.type === "slot" && sameId(item.id, gameId));
  return index < 0 ? -1 : Math.floor(index / Math.max(1, Math.floor(rows)));
}
