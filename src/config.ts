import type { BuildConfig } from "../build-config";

// The build keys, baked in by Vite from the environment. The only place that reads them.
export const config: Readonly<BuildConfig> = Object.freeze({ ...__BUILD_CONFIG__ });
