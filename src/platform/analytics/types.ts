/** One SDK call as the sandbox collector keeps it. */
export interface AnalyticsCall {
  service: "devtodev" | "ga" | "appmetrica" | "appsflyer" | "installReferrer";
  operation: string;
  args: unknown[];
}

/** Resolves once the call is recorded; rejects when it could not be. */
export type SendAnalyticsCall = (call: AnalyticsCall) => Promise<void>;

export interface AnalyticsCollector {
  send: SendAnalyticsCall;
  /** Resolves once every call made so far has been answered, or after `limitMs`, whichever is first. */
  drained(limitMs: number): Promise<void>;
}
