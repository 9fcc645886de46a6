/**
 * Event parameters, as values by name.
 */
export type DevToDevParams = Record<string, unknown>;

/**
 * Calls return nothing, so a caller cannot learn whether one was delivered.
 */
export interface DevToDev {
  initialize(appId: string, secretKey: string): void;
  customEvent(name: string, params?: DevToDevParams): void;
  levelUp(level: number): void;
}
