// What a person would see on the page now. Kept as text: the TypeScript runner would add helpers to a
// function that the page does not have.

export interface ScreenState {
  /** Anything drawn: a text, a loaded picture, a frame, a background picture, a spinner. */
  drawn: boolean;
  /** Spinners in view. */
  spinners: number;
  /** The screen guard's "Something went wrong" in place of a screen that failed to draw. */
  guard: boolean;
  connectionError: boolean;
  home: boolean;
  /** The games list's loading text. */
  gamesLoading: boolean;
  /** The games list's note that there are no games. */
  noGames: boolean;
  gameTiles: number;
  gameScreen: boolean;
  /** The lobby's "Connection error" toast. */
  connectionToast: boolean;
  /** The windows in view, by key ("shop", "bonus", …). */
  windows: string[];
  /** A spinner in the tournament window's history tab. */
  historySpinning: boolean;
}

/** A window of the modal manager: its layer, which holds its dialog. */
export const WINDOW_SELECTOR = '[data-testid^="window-"]:has([role="dialog"])';

/** An expression that reads the screen; `loadingText` is the games list's loading text. */
export const readScreen = (loadingText: string) => `(() => {
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    const style = getComputedStyle(element);
    return style.visibility !== "hidden" && style.display !== "none" && Number(style.opacity) > 0.05;
  };
  const hasText = (element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && (node.textContent ?? "").trim() !== "");
  const draws = (element) =>
    (element instanceof HTMLImageElement && element.naturalWidth > 0) ||
    element instanceof HTMLIFrameElement ||
    getComputedStyle(element).backgroundImage !== "none" ||
    hasText(element);
  const root = document.getElementById("root");
  const elements = root ? [...root.querySelectorAll("*")] : [];
  const shown = (selector) => [...document.querySelectorAll(selector)].filter(inView);
  const texts = elements.filter((element) => hasText(element) && inView(element)).map((e) => e.textContent ?? "");
  const spinners = shown('[role="progressbar"]').length;
  return {
    // A spinner says the screen is on its way; one that never ends is a dead screen, not a blank one.
    drawn: spinners > 0 || elements.some((element) => draws(element) && inView(element)),
    spinners,
    guard: shown('[data-testid="screen-guard"]').length > 0,
    connectionError: texts.some((text) => text.includes("Connection error")),
    home: shown('[data-testid="home-screen"]').length > 0,
    gamesLoading: texts.some((text) => text.includes(${JSON.stringify(loadingText)})),
    noGames: shown('[data-testid="no-games"]').length > 0,
    gameTiles: shown('[data-testid^="game-tile-"]').length,
    gameScreen: shown('[data-testid="game-screen"]').length > 0,
    connectionToast: shown('[role="status"]').some((toast) => (toast.textContent ?? "").includes("Connection error")),
    windows: shown(${JSON.stringify(WINDOW_SELECTOR)}).map((element) => element.dataset.testid.slice("window-".length)),
    historySpinning: shown('[data-testid="tournament-history"] [role="progressbar"]').length > 0,
  };
})()`;
