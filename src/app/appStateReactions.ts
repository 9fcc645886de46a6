import type { AppStateStatus } from "../platform/appState";

export interface AppStateDeps {
  checkAudioState(): void;
  stopMusic(): void;
  enterFullScreen(): void;
}

/** Back in front: the sound switches are applied again and full screen returns. In the background the music stops. */
export function reactToAppState(state: AppStateStatus, deps: AppStateDeps): void {
  if (state === "active") {
    deps.checkAudioState();
    deps.enterFullScreen();
  } else if (state === "background") {
    deps.stopMusic();
  }
}
