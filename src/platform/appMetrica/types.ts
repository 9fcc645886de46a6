/**
 * Activation returns nothing, so a caller cannot learn whether it succeeded.
 */
export interface AppMetrica {
  activate(apiKey: string): void;
}
