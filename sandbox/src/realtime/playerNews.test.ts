/*
 * These tests feed pairs of snapshots straight to newsBetween, with no server or state behind
 * them. One fixed snapshot is the starting point, and each case spreads its own changes over it to
 * get the later one. The table checks the personal messages, and the last test checks when the
 * tournament hears of a score.
 */
import { describe, expect, it } from "vitest";
import { newsBetween, type PlayerSnapshot } from "./playerNews";

const player = { id: 1001, name: "Anna", photo: "https://photos.example/anna.png" };
/**
 * Months count from zero in Date.UTC, so 4 is May, matching the 2024-05-01 expected below.
 */
const at = Date.UTC(2024, 4, 1, 12, 30, 5);
const before: PlayerSnapshot = {
  level: 3,
  experience: 40,
  best: 2000,
  bestAt: at - 60_000,
  taskScores: [10, 2000, 0],
  reachedGoals: [1, 2],
  recordState: "in_progress",
  tournamentActive: true,
};
/**
 * The threshold is spelled out as 1000 per level, so level 4 expects 4000.
 */
const experience = (level: number, points: number) => ({
  game_event: "exp-increase",
  level,
  experience: points,
  "experience-threshold": 1000 * level,
});
const progress = (task: number, score: number) => ({
  event_type: "special_task_progress",
  task_id: task,
  new_progress: score,
});

describe("a player's news", () => {
  // A row holds the title, the changes, whether it was a spin, and the personal messages expected.
  // Order counts in the comparison: score, experience, task progress, achievements, record state.
  it.each<[string, Partial<PlayerSnapshot>, boolean, unknown[]]>([
    ["an action that changed nothing", {}, false, []],
    [
      "a spin that changed nothing else still tells the score and the experience",
      {},
      true,
      [{ game_event: "user_todays_score", user_score: 2000 }, experience(3, 40)],
    ],
    [
      "a losing spin that passed a level",
      { level: 4, experience: 2, taskScores: [11, 2000, 0] },
      true,
      [{ game_event: "user_todays_score", user_score: 2000 }, experience(4, 2), progress(1, 11)],
    ],
    [
      "a watched advertisement that completed the tasks",
      { taskScores: [30, 5000, 1], best: 5000, bestAt: at, recordState: "available" },
      false,
      [
        { game_event: "user_todays_score", user_score: 5000 },
        progress(1, 30),
        progress(2, 5000),
        progress(3, 1),
        { game_event: "record_restore_state_update", state: "available" },
      ],
    ],
    [
      "a goal reached",
      { reachedGoals: [1, 2, 5] },
      false,
      [{ game_event: "new_achievement", achievement_id: 5 }],
    ],
  ])("%s", (_case, changes, spin, personal) => {
    // The spread replaces arrays whole, so a row lists all three task scores: [11, 2000, 0]
    // against [10, 2000, 0] yields progress for task 1 alone.
    expect(newsBetween(player, before, { ...before, ...changes }, spin).personal).toEqual(personal);
  });

  it("tells the tournament of a new best while a tournament runs", () => {
    const after = { ...before, best: 7500, bestAt: at, taskScores: [11, 7500, 0] };
    // Collecting the rest in `more` proves that there is no second message.
    const [message, ...more] = newsBetween(player, before, after, true).tournament;
    expect(more).toEqual([]);
    expect(message?.("http://localhost:8080")).toEqual({
      game_event: "user_score_changed",
      user_id: 1001,
      user_name: "Anna",
      user_photo: "https://photos.example/anna.png",
      user_score: 7500,
      user_score_date: { date: "2024-05-01 12:30:05.000000+00:00", timezone_type: 1, timezone: "+00:00" },
    });
    // A task moved from 10 to 11 but the best stayed at 2000, so the tournament hears nothing.
    expect(newsBetween(player, before, { ...before, taskScores: [11, 2000, 0] }, true).tournament).toEqual(
      [],
    );
    expect(newsBetween(player, before, { ...after, tournamentActive: false }, true).tournament).toEqual([]);
  });
});
