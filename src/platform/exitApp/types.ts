export interface ExitApp {
  /** Leaves the application at once; nothing of the client runs afterwards. */
  exit(): void;
}
