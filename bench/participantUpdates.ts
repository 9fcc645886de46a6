// Live score changes through a real store: a ranked list of 1 000 participants, random players and scores.

import { writeFileSync } from "node:fs";
import { mulberry32 } from "../scripts/assets/random";
// The state modules alone: the feature's index also holds its screens, which need the React Native alias.
import { getParticipants, updateParticipantScore } from "../src/features/tournaments/actions";
import { PARTICIPANT_CURRENT_LOADED, PARTICIPANTS_LOADED } from "../src/features/tournaments/actionTypes";
import { tournamentParticipantsReducer } from "../src/features/tournaments/slice";
import { featureStore } from "../src/testing/featureStore";
import { summarise } from "./stats";

const PARTICIPANTS = 1000;
const UPDATES = 20_000;
const RUNS = 7;
const TOP_SCORE = 1_000_000;

const participant = (id: number, score: number) => ({
  type: "tournament-user",
  id,
  attributes: { name: `Player ${id}`, photo: "", score, score_date: { date: "2026-01-01 12:00:00.000000" } },
});

/**
 * Draws one score per participant from the passed generator, so the caller's later draws continue
 * the same sequence and the seed fixes the whole run.
 */
function rankedStore(random: () => number) {
  const store = featureStore({ tournamentParticipants: tournamentParticipantsReducer });
  // Ids run from 1 to PARTICIPANTS without gaps, the range that updatesPerSecond picks its players
  // from.
  const list = Array.from({ length: PARTICIPANTS }, (_, index) =>
    participant(index + 1, Math.floor(random() * TOP_SCORE)),
  );
  store.dispatch({
    type: PARTICIPANTS_LOADED,
    payload: {
      data: { data: list, meta: { totalCount: PARTICIPANTS } },
      config: { sourceAction: getParticipants(1) },
    },
  });
  // The player's own entry sets `inTop` on every entry, as in the app.
  store.dispatch({ type: PARTICIPANT_CURRENT_LOADED, payload: { data: { data: participant(500, 1) } } });
  return store;
}

/**
 * One run on a fresh store: the seed decides both the starting scores and the changes, so runs
 * with different seeds share no state.
 */
function updatesPerSecond(seed: number): number {
  const random = mulberry32(seed);
  const store = rankedStore(random);
  // The changes are built before the clock starts, which keeps random draws and object creation
  // out of the measured time.
  const changes = Array.from({ length: UPDATES }, () => {
    // A draw of 0 gives id 1 and one of 0.9999 gives 1000, so each change names a listed player.
    const id = 1 + Math.floor(random() * PARTICIPANTS);
    // About half the ids are sent as strings, so the update has to match "42" to the listed 42;
    // otherwise the length check below can fail.
    return {
      user_id: random() < 0.5 ? id : String(id),
      user_name: `Player ${id}`,
      user_photo: "",
      user_score: Math.floor(random() * TOP_SCORE),
      user_score_date: { date: "2026-01-01 12:00:00.000000" },
    };
  });
  const started = performance.now();
  for (const change of changes) store.dispatch(updateParticipantScore(change));
  const seconds = (performance.now() - started) / 1000;
  // Checked after the clock has stopped, so it adds nothing to the time.
  if (store.getState().tournamentParticipants.list.length !== PARTICIPANTS)
    throw new Error("an update for a listed player added an entry");
  // For example, 20 000 updates in 0.5 s give 40 000 a second.
  return UPDATES / seconds;
}

/**
 * The folder outDir must already exist, since writeFileSync does not create it.
 */
export function benchParticipantUpdates(outDir: string): void {
  // An unmeasured first run lets the engine compile the hot code; its seed 0 is not used again, as
  // the measured runs take 1 to 7.
  updatesPerSecond(0);
  const rates = summarise(Array.from({ length: RUNS }, (_, run) => updatesPerSecond(run + 1)));
  const round = (n: number) => Math.round(n).toLocaleString("en-US");
  console.log(
    `\nupdateParticipantScore through the store, ${PARTICIPANTS} participants ranked, ${RUNS} runs of ${UPDATES}`,
  );
  console.log(
    `  updates per second: median ${round(rates.median)} (min ${round(rates.min)}, max ${round(rates.max)})`,
  );
  writeFileSync(
    `${outDir}/participant-updates.json`,
    `${JSON.stringify({ participants: PARTICIPANTS, updatesPerRun: UPDATES, runs: RUNS, updatesPerSecond: rates }, null, 2)}\n`,
  );
}
