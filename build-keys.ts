// The names of the client's build keys. No Node here: the app's own type checks read it on both platforms.

export const BUILD_KEYS = [
  "API_URL",
  "CENTRIFUGO_URL",
  "CENTRIFUGO_NAMESPACE",
  "STORAGE_PREFIX",
  "SOCIAL_NET_ID",
  "WEB_CLIENT_ID",
  "VK_APP_ID",
  "APP_NAME",
  "PACKAGE_NAME",
  "GA_ACCOUNT",
  "APP_METRICA_KEY",
  "DEVTODEV_APP_ID",
  "DEVTODEV_SECRET_KEY",
  "APPSFLYER_DEV_KEY",
  "GCM_PROJECT_NUMBER",
  "VK_API_URL",
  "INSUFFICIENT_FUNDS_MINIMUM",
  "HELP_FACEBOOK_URL",
  "HELP_VK_URL",
  "PRIVACY_POLICY_URL",
  "PLATFORM_ADAPTERS",
] as const;

export type BuildKey = (typeof BUILD_KEYS)[number];
export type BuildConfig = Record<BuildKey, string>;
