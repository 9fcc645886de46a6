/*
 * Checks what the service publishes with no request behind it: the bots' records and the turn of
 * the tournament day, and the setting that gives the bots' rate. Most of it runs on fake timers
 * with a recorder in place of the real publisher, so seconds and whole days pass at once. One test
 * runs a real sandbox, and compares what a client hears with the board the HTTP API answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BOT_COUNT, bots } from "../../fixtures/tournament";
import { SandboxState } from "../state";
import { authed, loopbackSandbox, signIn } from "../testing";
import { tournamentChannel } from "./channels";
import { startDayTurns, startLiveBots } from "./feeds";
import type { ForOrigin, RealtimePublisher } from "./publisher";
import { readRealtimeSettings } from "./settings";
import { heard, NAMESPACE, realtimeClients } from "./testClients";

/** Keeps what is published on the tournament channel, built for one origin. */
function tournamentRecorder(): RealtimePublisher & { heard: unknown[] } {
  const heard: unknown[] = [];
  return {
    heard,
    toPlayer: () => 0,
    toTournament: (data) => {
      // A message may be a function of the origin its receiver reached us at; it is called here,
      // so that the list holds plain data.
      heard.push(typeof data === "function" ? (data as ForOrigin)("http://localhost:8080") : data);
      return 1;
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("live bots", () => {
  // At 2 a second the timer fires every 500 ms, which makes 20 records in ten seconds. A stopped
  // tournament leaves the timer running but publishes nothing.
  it.each([
    [2, true, 20],
    [0, true, 0],
    [2, false, 0],
  ])(
    "at %d a second, with a tournament running %s, make %d records in ten seconds",
    (rate, active, count) => {
      // The clock must be faked before the feed starts, or its interval would be a real one that
      // advancing cannot fire.
      vi.useFakeTimers();
      const state = new SandboxState();
      state.world.tournamentActive = active;
      const publisher = tournamentRecorder();
      const stop = startLiveBots(state, publisher, rate);
      vi.advanceTimersByTime(10_000);
      stop();
      // Ten more seconds after the stop: a timer still running would push the count past the
      // expected one.
      vi.advanceTimersByTime(10_000);
      expect(publisher.heard).toHaveLength(count);
      // A bot drawn twice still has one record, so the map is compared with the distinct ids
      // heard, not with the number of messages.
      expect(state.world.botRecords.size).toBe(
        new Set(publisher.heard.map((data) => (data as { user_id: number }).user_id)).size,
      );
    },
  );

  describe("through the official client", () => {
    const sandbox = loopbackSandbox({ realtime: { botRate: 200 } });
    const connect = realtimeClients(sandbox);

    it("move the tournament board as they publish", async () => {
      const anna = await signIn(sandbox.base);
      const client = connect(anna);
      const subscription = client.newSubscription(tournamentChannel(NAMESPACE));
      const data = heard(subscription) as Record<string, unknown>[];
      subscription.subscribe();
      client.connect();
      await vi.waitFor(() => expect(data.length).toBeGreaterThanOrEqual(20));
      // Fixes the list of messages before it is checked; the bots themselves go on.
      client.disconnect();

      const origin = sandbox.base.slice(0, -1);
      const best = new Map<number, number>();
      for (const message of data) {
        const id = message.user_id as number;
        const bot = bots.find((candidate) => candidate.id === id);
        expect(message).toEqual({
          game_event: "user_score_changed",
          user_id: id,
          user_name: bot?.name,
          user_photo: `${origin}/api/media/avatars/${id}.png`,
          user_score: expect.any(Number),
          user_score_date: expect.objectContaining({ date: expect.any(String) }),
        });
        // Each message must beat the bot's last heard score, or its fixture score the first time:
        // after 500 and 620, a further 620 would fail.
        expect(message.user_score as number).toBeGreaterThan(best.get(id) ?? bot?.score ?? 0);
        best.set(id, message.user_score as number);
      }

      const { data: tournament } = (await (
        await fetch(`${sandbox.base}api/tournaments/`, authed(anna.token))
      ).json()) as {
        data: { id: string };
      };
      const board = (await (
        await fetch(`${sandbox.base}api/tournaments/${tournament.id}/participants/`, authed(anna.token))
      ).json()) as { data: { id: number; attributes: { score: number } }[]; meta: { totalCount: number } };
      expect(board.meta.totalCount).toBe(BOT_COUNT);
      for (const [id, score] of best) {
        // At least, not equal: the bots may have raised a score again between the disconnect and
        // this request.
        expect(board.data.find((entry) => entry.id === id)?.attributes.score).toBeGreaterThanOrEqual(score);
      }
    });
  });
});

describe("the day's turn", () => {
  it("ends the day's tournament and starts the next at each UTC midnight", () => {
    // Months count from 0, so this is 1 May 2024, one second before midnight UTC.
    vi.useFakeTimers({ now: Date.UTC(2024, 4, 1, 23, 59, 59) });
    const state = new SandboxState();
    const publisher = tournamentRecorder();
    const stop = startDayTurns(state, publisher);
    vi.advanceTimersByTime(999);
    expect(publisher.heard).toEqual([]);
    vi.advanceTimersByTime(1);
    // The second midnight passes with the tournament off and publishes nothing, yet must still
    // schedule the third, which speaks again. That is why the list below goes from the start of 2
    // May straight to the end of 3 May.
    state.world.tournamentActive = false;
    vi.advanceTimersByTime(24 * 3600 * 1000);
    state.world.tournamentActive = true;
    vi.advanceTimersByTime(24 * 3600 * 1000);
    stop();
    vi.advanceTimersByTime(24 * 3600 * 1000);
    expect(publisher.heard).toEqual([
      { game_event: "tournament_end", tournament_id: "daily-20240501" },
      { game_event: "tournament_start", tournament_id: "daily-20240502" },
      { game_event: "tournament_end", tournament_id: "daily-20240503" },
      { game_event: "tournament_start", tournament_id: "daily-20240504" },
    ]);
  });
});

describe("SANDBOX_BOT_RATE", () => {
  // Unset, empty, negative and non-numeric values fall back to 0.5, while 0 is a valid rate that
  // turns the bots off. Blanks around the number are ignored, and 5000 is cut to 1000.
  it.each([
    [undefined, 0.5],
    ["", 0.5],
    ["2", 2],
    [" 0 ", 0],
    ["0.25", 0.25],
    ["-1", 0.5],
    ["fast", 0.5],
    ["5000", 1000],
  ])("%j gives %d records a second", (value, rate) => {
    expect(readRealtimeSettings({ SANDBOX_BOT_RATE: value }).botRate).toBe(rate);
  });
});
