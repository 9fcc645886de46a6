/** True outside production builds: Vite defines it on the web, Metro on the phone. */
declare const __DEV__: boolean;
/** True in a built web app, whose service worker keeps the shell; false under the development server. */
declare const __OFFLINE_SHELL__: boolean;

// The build keys; each bundler generates this module from the environment.
declare module "goldvane:build-config" {
  import type { BuildConfig } from "../../build-keys";

  const config: BuildConfig;
  export default config;
}
