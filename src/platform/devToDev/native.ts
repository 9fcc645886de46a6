import { quietly } from "../analytics/quietly";
import type { DevToDev, DevToDevParams } from "./types";

/**
 * DevToDev has no React Native library: a device build provides the native module
 * `NativeModules.DevToDev` over DevToDev's Android SDK (DTDAnalytics), with
 *
 *   initialize(appId: string, secretKey: string): void     DTDAnalytics.initialize
 *   customEvent(name: string, params: { [name]: string | number | boolean } | null): void
 *   levelUp(level: number): void
 *
 * A build without the module reports nothing to DevToDev.
 */
export interface DevToDevModule {
  initialize(appId: string, secretKey: string): void;
  customEvent(name: string, params: DevToDevParams | null): void;
  levelUp(level: number): void;
}

export function createNativeDevToDev(module: DevToDevModule | undefined): DevToDev {
  return {
    initialize: (appId, secretKey) => quietly(() => module?.initialize(appId, secretKey)),
    customEvent: (name, params) => quietly(() => module?.customEvent(name, params ?? null)),
    levelUp: (level) => quietly(() => module?.levelUp(level)),
  };
}
