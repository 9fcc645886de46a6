export interface PushMessaging {
  /** The device's messaging registration token. */
  getToken(): Promise<string>;
}
