/** Keeps the app's shell on the device, so that the app starts without a network. */
export interface OfflineShell {
  /** Sets it up once the page has loaded; a browser that cannot is left as it is. */
  install(): void;
}
