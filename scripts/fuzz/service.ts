// What the lane's sandbox holds for the player of the seed, asked through its control API: the truth a
// window's outcome is measured against, whatever the page was told.

export interface PlayerTruth {
  balance: number;
  bonusAvailable: boolean;
}

export class LaneService {
  constructor(private readonly origin: string) {}

  async reset(): Promise<void> {
    const answer = await fetch(`${this.origin}/sandbox/control/reset`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
    if (!answer.ok) throw new Error(`the sandbox at ${this.origin} did not reset`);
  }

  /** The signed-in player as the service keeps them; undefined before a session was used. */
  async player(): Promise<PlayerTruth | undefined> {
    const log = (await (await fetch(`${this.origin}/sandbox/control/requests?path=/user/self/`)).json()) as {
      playerId?: number;
    }[];
    const playerId = log.findLast((entry) => entry.playerId !== undefined)?.playerId;
    if (playerId === undefined) return undefined;
    const answer = await fetch(`${this.origin}/sandbox/control/players/${playerId}`);
    const { attributes } = (await answer.json()) as {
      attributes: { balance: number; bonus_available: boolean };
    };
    return { balance: attributes.balance, bonusAvailable: attributes.bonus_available };
  }
}
