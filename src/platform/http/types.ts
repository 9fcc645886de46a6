/** What the platform's HTTP stack lets the app's own requests carry. */
export interface HttpPlatform {
  /** Header names the platform refuses to take from a script; they are left out rather than refused. */
  unsendableHeaders: readonly string[];
}
