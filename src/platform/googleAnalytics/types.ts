export type GAEventValues = { label?: string } & Record<string, unknown>;

export interface GoogleAnalyticsTracker {
  /** Attributes the install to the campaign that the address carries (the install referrer). */
  setCampaignFromUrl(url: string): void;
  trackEvent(category: string, action: string, values: GAEventValues): void;
}

export interface GoogleAnalytics {
  tracker(trackerId: string): GoogleAnalyticsTracker;
}
