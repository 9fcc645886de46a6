/**
 * The union includes `string`, so values beyond the three named are accepted.
 */
export type AppStateStatus = "active" | "background" | "inactive" | string;

export interface AppStateService {
  /** Returns the unsubscriber. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
