// The build keys of the client, read from the environment with defaults that point at the sandbox.
// Shared by the Vite and Metro configs (which generate the module the app reads them from) and the sandbox
// (which serves the web bundle).

import { BUILD_KEYS, type BuildConfig } from "./build-keys.ts";

export { BUILD_KEYS, type BuildConfig, type BuildKey } from "./build-keys.ts";

export function sandboxPort(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.PORT) || 8080;
}

export function gamesPort(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.GAMES_PORT) || sandboxPort(env) + 1;
}

/** The sandbox's socket and VK API on its own address, for a build that has no page's origin to take. */
export function sandboxAddresses(env: NodeJS.ProcessEnv = process.env) {
  const port = sandboxPort(env);
  return {
    CENTRIFUGO_URL: `ws://localhost:${port}/connection/websocket`,
    VK_API_URL: `http://localhost:${port}/vk-api`,
  };
}

export function sandboxDefaults(): BuildConfig {
  return {
    // Same origin as the page: the sandbox serves the app, the API, its socket and VK's API together, so
    // one build serves any address.
    API_URL: "/api/",
    CENTRIFUGO_URL: "/connection/websocket",
    CENTRIFUGO_NAMESPACE: "goldvane",
    STORAGE_PREFIX: "goldvane",
    SOCIAL_NET_ID: "4",
    WEB_CLIENT_ID: "sandbox-web-client.apps.googleusercontent.com",
    VK_APP_ID: "5000001",
    APP_NAME: "Goldvane",
    PACKAGE_NAME: "com.goldvane.slots",
    GA_ACCOUNT: "UA-000000-1",
    APP_METRICA_KEY: "sandbox-appmetrica-key",
    DEVTODEV_APP_ID: "sandbox-devtodev-app",
    DEVTODEV_SECRET_KEY: "sandbox-devtodev-secret",
    APPSFLYER_DEV_KEY: "sandbox-appsflyer-key",
    GCM_PROJECT_NUMBER: "100000000001",
    VK_API_URL: "/vk-api",
    // Coins below which the player is told there is not enough for a spin.
    INSUFFICIENT_FUNDS_MINIMUM: "100",
    // The help window's links: the makers' pages and the privacy policy.
    HELP_FACEBOOK_URL: "https://www.facebook.com/goldvane.slots",
    HELP_VK_URL: "https://vk.com/goldvane_slots",
    PRIVACY_POLICY_URL: "https://goldvane.example/privacy",
    // A phone's development build signs in, pays and reports through the sandbox's own sheets and
    // collector; "native" takes the device's libraries. A release build always takes them.
    PLATFORM_ADAPTERS: "sandbox",
  };
}

export function readBuildConfig(env: NodeJS.ProcessEnv = process.env): BuildConfig {
  const config = sandboxDefaults();
  for (const key of BUILD_KEYS) {
    const value = env[key];
    if (value !== undefined) config[key] = value;
  }
  return config;
}

/**
 * The keys of a phone build. A device has no page origin, so the defaults are absolute; on the Android
 * emulator the development machine is 10.0.2.2 (see the README).
 */
export function readNativeBuildConfig(env: NodeJS.ProcessEnv = process.env): BuildConfig {
  const addresses = { API_URL: `http://localhost:${sandboxPort(env)}/api/`, ...sandboxAddresses(env) };
  return readBuildConfig({ ...addresses, ...env });
}

/** The module through which the app reads the keys; each bundler generates its source. */
export const BUILD_CONFIG_MODULE = "goldvane:build-config";

export function buildConfigSource(config: BuildConfig): string {
  return `export default ${JSON.stringify(config)};\n`;
}
