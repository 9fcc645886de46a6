import type { ScreenService } from "./types";

// Browsers grant full screen and wake locks only after a user gesture, so both wait for the first touch.
export function createWebScreen(
  doc: () => Document = () => document,
  nav: () => Navigator = () => navigator,
): ScreenService {
  const ignore = () => {};
  const onFirstGesture = (run: () => void) => {
    const handler = () => {
      doc().removeEventListener("pointerdown", handler, true);
      run();
    };
    doc().addEventListener("pointerdown", handler, true);
  };
  const requestFullScreen = () => {
    if (doc().fullscreenElement || !doc().documentElement.requestFullscreen) return;
    doc().documentElement.requestFullscreen({ navigationUI: "hide" }).catch(ignore);
  };
  const requestWakeLock = () => {
    const wakeLock = (nav() as Navigator & { wakeLock?: { request(type: "screen"): Promise<unknown> } })
      .wakeLock;
    wakeLock?.request("screen").catch(ignore);
  };
  return {
    hideStatusBar: ignore,
    enterFullScreen() {
      onFirstGesture(requestFullScreen);
    },
    keepAwake() {
      requestWakeLock();
      onFirstGesture(requestWakeLock);
      // A wake lock is dropped whenever the page is hidden; take it again on return.
      doc().addEventListener("visibilitychange", () => {
        if (doc().visibilityState === "visible") requestWakeLock();
      });
    },
  };
}
