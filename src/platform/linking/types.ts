/** Opening an address outside the application (browser or another application). */
export interface Linking {
  /** Whether the address can be opened at all; rejects when the platform cannot tell. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
