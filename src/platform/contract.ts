// A platform service's contract as one table of cases, run by Vitest against the web adapter
// (`contract.web.test.ts`) and by Jest under React Native's preset against the native one
// (`contract.native.test.ts`), so both adapters answer the app the same way.

/** The matchers a case may use: the part that Vitest's and Jest's `expect` share. */
export interface Matchers {
  toBe(expected: unknown): void;
  toEqual(expected: unknown): void;
  toContainEqual(expected: unknown): void;
  toBeUndefined(): void;
  toBeGreaterThan(expected: number): void;
  toMatch(expected: RegExp | string): void;
  toThrow(expected?: unknown): void;
  not: Omit<Matchers, "not" | "rejects" | "resolves">;
  rejects: { toThrow(expected?: unknown): Promise<void> };
  resolves: { toBe(expected: unknown): Promise<void>; toEqual(expected: unknown): Promise<void> };
}
export type Expect = (actual: unknown) => Matchers;

/** One case: what the app relies on, checked on an adapter and the world its platform gives it. */
export interface ContractCase<Subject> {
  readonly name: string;
  run(subject: Subject, expect: Expect): Promise<void> | void;
}

export type Contract<Subject> = readonly ContractCase<Subject>[];

type Test = (name: string, body: () => Promise<void>) => void;

/** Registers every case of the contract with the runner's `test`, each on a fresh subject. */
export function runContract<Subject>(
  runner: { test: Test; expect: Expect },
  contract: Contract<Subject>,
  makeSubject: () => Subject | Promise<Subject>,
): void {
  for (const contractCase of contract) {
    runner.test(contractCase.name, async () => {
      await contractCase.run(await makeSubject(), runner.expect);
    });
  }
}
