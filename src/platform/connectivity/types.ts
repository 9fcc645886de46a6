/**
 * Answers whether the device is online, on request or at each change.
 */
export interface Connectivity {
  isConnected(): Promise<boolean>;
  /** Returns the unsubscriber. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
