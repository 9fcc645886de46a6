export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  /** Empty when the app was not installed through a referral. */
  getInstallReferrer(): Promise<string>;
  getBundleId(): string;
  getVersion(): string;
  /** The interface language tag, such as "ru-RU". */
  getLanguageTag(): string;
  /** Minutes of UTC minus local time, as Date#getTimezoneOffset gives them. */
  getTimezoneOffset(): number;
}
