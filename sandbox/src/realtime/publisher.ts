/** Builds a publication for the origin a subscriber reached the service at, for addresses in it. */
export type ForOrigin = (origin: string) => unknown;

/** What the rest of the sandbox tells its players live. Each call answers how many connections it reached. */
export interface RealtimePublisher {
  /** On the player's personal channel. */
  toPlayer(playerId: number, data: unknown): number;
  /** On the tournament channel, which every connected player hears. */
  toTournament(data: unknown | ForOrigin): number;
}
