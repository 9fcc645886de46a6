import type { ExitApp } from "./types";

type ExitTarget = Pick<Window, "close"> & { location: Pick<Location, "replace"> };

// Browsers close only windows that a script opened; any other tab goes to the goodbye page instead,
// which ends every timer and connection of the app as leaving it would.
export function createWebExitApp(goodbyeUrl: string, page: () => ExitTarget = () => window): ExitApp {
  return {
    exit() {
      const target = page();
      target.close();
      target.location.replace(goodbyeUrl);
    },
  };
}
