export type AppsFlyerValues = Record<string, unknown>;

export interface AppsFlyer {
  /** Resolves when the SDK reports a successful start; rejects when it does not start. */
  start(devKey: string): Promise<void>;
  enableUninstallTracking(projectNumber: string): void;
  setCustomerUserId(id: string): void;
  trackEvent(name: string, values: AppsFlyerValues): void;
}
