/**
 * What the app asks of its screen; nothing is returned, so a refusal goes unreported.
 */
export interface ScreenService {
  hideStatusBar(): void;
  enterFullScreen(): void;
  keepAwake(): void;
}
