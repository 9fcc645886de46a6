import { randomInt } from "node:crypto";
import { bots } from "../../fixtures/tournament";
import { watchLead } from "../restoreOffers";
import { type SandboxState, utcDay } from "../state";
import { DAY_MS, raiseBotRecord, startOfDay, tournamentId } from "../tournaments";
import { balanceMessage, scoreChangedMessage, tournamentMessage } from "./messages";
import type { RealtimePublisher } from "./publisher";

// What is published without any request behind it. Every starter answers its stop; no timer of
// them keeps the process alive.

/** Every change of a player's coins, whatever made it. */
export function publishBalances(state: SandboxState, publisher: RealtimePublisher): () => void {
  return state.onBalanceChanged((playerId, balance) => publisher.toPlayer(playerId, balanceMessage(balance)));
}

/**
 * `rate` times a second a random bot makes a better record of the day; a player it takes the lead from
 * is offered the record restore.
 */
export function startLiveBots(state: SandboxState, publisher: RealtimePublisher, rate: number): () => void {
  if (rate <= 0) return () => undefined;
  const timer = setInterval(() => {
    const bot = bots[randomInt(bots.length)];
    if (!bot || !state.world.tournamentActive) return;
    const lostLead = watchLead({ state, realtime: publisher });
    publisher.toTournament(scoreChangedMessage(raiseBotRecord(state, bot)));
    lostLead();
  }, 1000 / rate);
  timer.unref();
  return () => clearInterval(timer);
}

/** At each UTC midnight the day's tournament ends and the next day's starts. */
export function startDayTurns(state: SandboxState, publisher: RealtimePublisher): () => void {
  let timer: NodeJS.Timeout | undefined;
  const schedule = (boundary: number) => {
    timer = setTimeout(
      () => {
        if (state.world.tournamentActive) {
          publisher.toTournament(tournamentMessage("tournament_end", tournamentId(utcDay(boundary - 1))));
          publisher.toTournament(tournamentMessage("tournament_start", tournamentId(utcDay(boundary))));
        }
        schedule(boundary + DAY_MS);
      },
      Math.max(0, boundary - Date.now()),
    );
    timer.unref();
  };
  schedule(startOfDay() + DAY_MS);
  return () => clearTimeout(timer);
}
