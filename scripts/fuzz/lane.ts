import type { Mutation } from "./mutations";

// One browser's lane of a fuzz run: its own sandbox, the seed it runs now, and what was done to the
// answers of that seed.

export interface AnswerMutation extends Mutation {
  method: string;
  path: string;
  occurrence: number;
}

export class Lane {
  seed = 0;
  mutations: AnswerMutation[] = [];
  private readonly occurrences = new Map<string, number>();

  /** `origin`: the lane's sandbox, which serves the app and its service ("http://localhost:18711"). */
  constructor(readonly origin: string) {}

  begin(seed: number): void {
    this.seed = seed;
    this.mutations = [];
    this.occurrences.clear();
  }

  /** How often this request was answered before in this seed's run. */
  occurrence(method: string, path: string): number {
    const key = `${method} ${path}`;
    const count = this.occurrences.get(key) ?? 0;
    this.occurrences.set(key, count + 1);
    return count;
  }
}
