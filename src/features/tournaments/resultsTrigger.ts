import { isId } from "../../lib/ids";
import { type Participant, scoreOf } from "./participant";

export interface TriggerInputs {
  scene: string;
  currentUser: Participant;
}

export interface TriggerMemory {
  /** Entries into the game scene since the trigger was created. */
  gameEntries: number;
  firstChange: boolean;
}

export const freshTrigger: TriggerMemory = { gameEntries: 0, firstChange: true };

/**
 * One change of the player's own entry or of the scene. The first change opens the popup when the
 * player already has a result; after that, every second return from a game to the games list does.
 */
export function triggerChange(
  memory: TriggerMemory,
  before: TriggerInputs,
  after: TriggerInputs,
): { memory: TriggerMemory; open: boolean } {
  const entered = after.scene === "game" && before.scene !== "game";
  const next = { gameEntries: memory.gameEntries + (entered ? 1 : 0), firstChange: false };
  if (memory.firstChange) {
    return { memory: next, open: isId(after.currentUser.id) && scoreOf(after.currentUser) !== 0 };
  }
  const backFromGame = before.scene === "game" && after.scene === "gamesList";
  return { memory: next, open: backFromGame && next.gameEntries % 2 === 0 };
}
