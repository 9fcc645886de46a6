import type { ExitApp } from "./types";

type ExitTarget = Pick<Window, "close" | "opener"> & {
  location: Pick<Location, "replace">;
  history: Pick<History, "length">;
};

// A browser closes only a window that a script opened or one that has shown a single page (an installed
// app's own window); asked to close any other, it refuses with a warning. Such a tab goes to the goodbye
// page instead, which ends every timer and connection of the app as leaving it would.
export function createWebExitApp(goodbyeUrl: string, page: () => ExitTarget = () => window): ExitApp {
  return {
    exit() {
      const target = page();
      if (target.opener !== null || target.history.length <= 1) target.close();
      target.location.replace(goodbyeUrl);
    },
  };
}
