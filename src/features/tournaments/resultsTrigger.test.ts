/*
 * Checks when the results popup is asked for by feeding `triggerChange` sequences of scene and own
 * entry. `run` carries the memory from one change to the next, so n inputs give n - 1 answers. The
 * first change is judged by the own entry alone, the later ones by the pair of scenes and by
 * whether the number of game entries is even.
 */
import { describe, expect, it } from "vitest";
import type { Participant } from "./participant";
import { freshTrigger, type TriggerInputs, type TriggerMemory, triggerChange } from "./resultsTrigger";

const notLoaded: Participant = { place: 0, attributes: { score_date: {} } };
const own = (score: unknown): Participant => ({ id: 7, place: 3, attributes: { score, score_date: {} } });

/** Runs the trigger over a sequence of inputs, the first being those it was created with. */
function run(inputs: TriggerInputs[]): boolean[] {
  let memory: TriggerMemory = freshTrigger;
  const opened: boolean[] = [];
  // `slice(1)` shifts the indexes by one, so `inputs[index]` is the input just before `after`. It
  // exists at every step, which the cast relies on.
  inputs.slice(1).forEach((after, index) => {
    const result = triggerChange(memory, inputs[index] as TriggerInputs, after);
    memory = result.memory;
    opened.push(result.open);
  });
  return opened;
}

const scenes = (player: Participant, names: string[]) =>
  names.map((scene) => ({ scene, currentUser: player }));

describe("tournament results trigger", () => {
  it.each([
    ["a score of 1 500", own(1500), true],
    ["a score as text", own("1500"), true],
    ["a score of 0", own(0), false],
    ["no score", own(undefined), false],
    ["an entry without an id", { ...own(1500), id: undefined }, false],
  ])("at start-up, the own entry arriving with %s opens: %s", (_case, loaded, opens) => {
    expect(
      run([
        { scene: "gamesList", currentUser: notLoaded },
        { scene: "gamesList", currentUser: loaded },
      ]),
    ).toEqual([opens]);
  });

  it("opens on the return after the 2nd and the 4th game only", () => {
    const player = own(1500);
    const opened = run([
      { scene: "gamesList", currentUser: notLoaded },
      ...scenes(player, [
        "gamesList",
        "game",
        "gamesList",
        "game",
        "gamesList",
        "game",
        "gamesList",
        "game",
        "gamesList",
      ]),
    ]);
    // The first change (the own entry) opens; then each entry into a game and each return.
    expect(opened).toEqual([true, false, false, false, true, false, false, false, true]);
  });

  // The second entry makes the count even, but the way back is game to restoreRecord, then
  // restoreRecord to gamesList. Neither pair goes straight from game to gamesList.
  it("a return from a game through the record-restore scene opens nothing, even on an even count", () => {
    const player = own(1500);
    const opened = run([
      { scene: "gamesList", currentUser: notLoaded },
      ...scenes(player, ["gamesList", "game", "gamesList", "game", "restoreRecord", "gamesList"]),
    ]);
    expect(opened).toEqual([true, false, false, false, false, false]);
  });

  // A score of 0 fails only the first-change check. The second return comes with `gameEntries` at
  // 2 and opens without looking at the score.
  it("a score of 0 at start-up never opens on the first change; later returns still count", () => {
    const player = own(0);
    const opened = run([
      { scene: "gamesList", currentUser: notLoaded },
      ...scenes(player, ["gamesList", "game", "gamesList", "game", "gamesList"]),
    ]);
    // The popup itself stays hidden while the score is 0; the trigger only asks.
    expect(opened).toEqual([false, false, false, false, true]);
  });

  // Entering the game clears `firstChange`, so the entry that arrives next is judged as a possible
  // return and opens nothing. The last change is a real return, but after one game entry, an odd
  // count.
  it("a scene change before the own entry uses up the first-change check", () => {
    const opened = run([
      { scene: "gamesList", currentUser: notLoaded },
      { scene: "game", currentUser: notLoaded },
      { scene: "game", currentUser: own(1500) },
      { scene: "gamesList", currentUser: own(1500) },
    ]);
    expect(opened).toEqual([false, false, false]);
  });
});
