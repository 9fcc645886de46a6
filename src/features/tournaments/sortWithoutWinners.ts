import type { Participant } from "./participant";

const ROWS = 5;

/**
 * The five leaderboard rows of a ranked list: the top five while the player is among them or not listed,
 * otherwise the four players directly above the player, then the player.
 */
export function sortWithoutWinners(list: readonly Participant[]): Participant[] {
  const own = list.findIndex((entry) => entry.currentUser === true);
  return own < ROWS ? list.slice(0, ROWS) : list.slice(own - (ROWS - 1), own + 1);
}
